import type { ViewStyle } from 'react-native';
import { colors } from '../../../../core/theme/colors';
import type { MessageAttributes } from '../../messages/types';
import type { ChatSide } from '../chatList/types';
import { isPictureFile } from './isPictureFile';

export interface BubbleLook {
  wrapper: ViewStyle;
  textColor: string;
}

const otherPartyGrey = '#ebe7e7';
const categoryBackgrounds: Record<string, string> = {
  Payment: colors.grass_alert,
  Invoice: '#eff9ec',
  VideoCall: '#444',
};

const textBubble: ViewStyle = { borderRadius: 22, paddingVertical: 12, paddingHorizontal: 16 };

function shapeOf(attributes: MessageAttributes | undefined, side: ChatSide): ViewStyle {
  const file = attributes?.localImage || attributes?.remoteImage;
  if (!file) {
    return { ...textBubble, backgroundColor: side === 'left' ? otherPartyGrey : colors.azure };
  }
  if (isPictureFile(file)) {
    return side === 'left'
      ? { borderRadius: 8, padding: 2 }
      : {
          borderRadius: 8,
          padding: 2,
          backgroundColor: colors.white,
          borderWidth: 1,
          borderColor: colors.azure,
        };
  }
  return side === 'left'
    ? { ...textBubble, flex: 1, marginRight: 12, backgroundColor: otherPartyGrey }
    : { ...textBubble, flex: 1, marginLeft: 12, backgroundColor: colors.secondary_light };
}

function categoryBackground(attributes: MessageAttributes | undefined): string | undefined {
  const category = attributes?.category;
  if (category === 'VOIP')
    return attributes?.status === 'pleaseCallme' ? colors.light_green_bg : undefined;
  return category === undefined ? undefined : categoryBackgrounds[category];
}

/** A bubble's shape and colours by what it holds and whose it is; a category sets the colour. */
export function bubbleLook(attributes: MessageAttributes | undefined, side: ChatSide): BubbleLook {
  const wrapper = shapeOf(attributes, side);
  const background = categoryBackground(attributes);
  if (background) wrapper.backgroundColor = background;
  // Text stays readable: white on the own blue bubble and on the dark call colour, dark elsewhere.
  const onDark =
    wrapper.backgroundColor === colors.azure ||
    wrapper.backgroundColor === categoryBackgrounds.VideoCall ||
    wrapper.backgroundColor === colors.grass_alert;
  return { wrapper, textColor: onDark ? colors.white : colors.dark };
}

/** A message the app could not send, and that was not sent later either. */
export function failedToSend(attributes: MessageAttributes | undefined): boolean {
  return attributes?.failed === true && attributes.sent !== true;
}
