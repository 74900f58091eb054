import { memo, type ReactElement } from 'react';
import { isConsumerApp } from '../../core/navigation/editions';
import { config, isFlagSet } from '../../platform/config';
import { FindCareStrip } from './FindCare';
import { PostCategoriesBanner } from './posts/PostCategoriesBanner';

/**
 * The strip over the conversations: the information posts with SHOW_BLOG, else the care
 * directory in the consumer edition, else nothing. It takes nothing from the list around it, so
 * a change of the list never draws it again.
 */
export const ConversationsBanner = memo(function ConversationsBanner(): ReactElement | null {
  if (isFlagSet(config().SHOW_BLOG)) return <PostCategoriesBanner />;
  if (isConsumerApp()) return <FindCareStrip />;
  return null;
});
