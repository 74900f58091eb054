import { colors } from '../../../core/theme/colors';
import { getTimeFromSecs } from '../../../core/dates/dateUtils';
import type { MessageAttributes } from '../messages/types';

export interface CallMessageContent {
  icon: 'md-call' | 'md-videocam';
  iconColor: string;
  /** None for an ended call whose length is unknown. */
  text: string | undefined;
  textColor: string;
  /** The other party asked to be called back. */
  offersCallBack: boolean;
}

function endedCallText(duration: MessageAttributes['duration']): string | undefined {
  if (duration === undefined || duration === null || duration === '') return undefined;
  return `Call Ended(${getTimeFromSecs(duration)})`;
}

/** What a call message shows, by its status and by whose it is. */
export function callMessageContent(
  attributes: MessageAttributes,
  isOwn: boolean,
): CallMessageContent {
  if (attributes.status === 'pleaseCallme') {
    const isAudio = attributes.type === 'audio';
    const color = isOwn ? colors.grass_alert : colors.blue_grey;
    return {
      icon: isAudio ? 'md-call' : 'md-videocam',
      iconColor: color,
      text: isAudio ? 'Audio callback request' : 'Video callback request',
      textColor: color,
      offersCallBack: !isOwn,
    };
  }
  const color = isOwn ? colors.white : colors.blue_grey;
  if (attributes.status === 'fulfilled') {
    return {
      icon: 'md-call',
      iconColor: color,
      text: endedCallText(attributes.duration),
      textColor: color,
      offersCallBack: false,
    };
  }
  return {
    icon: 'md-call',
    iconColor: isOwn ? colors.white : colors.bright_red,
    text: isOwn ? 'Cancelled Call' : 'Missed Call',
    textColor: color,
    offersCallBack: false,
  };
}
