import { files } from '../../platform/files';
import { ui } from '../../platform/ui';
import { NavigationService } from '../navigation/NavigationService';
import type { FileStatusEntry } from './fileStatus';
import { isImage } from './fileTypes';

export const UNREADABLE_DOCUMENT_TEXT =
  'Something went wrong while attempting to read your document. Try again';
export const UNSUPPORTED_FILE_TEXT =
  'We do not yet support opening this type of file. We working hard to bring it to you';

/**
 * Opens a file in the viewer of its kind: pictures in the light box, video and audio in the
 * player, documents in the phone's viewer; anything else only says it cannot be opened yet.
 * The extra properties go to the light boxes, after the file's own address.
 */
export function openFile(
  entry: Pick<FileStatusEntry, 'ext' | 'category' | 'displayUri' | 'name'>,
  extraProps: Record<string, unknown> = {},
): void {
  const passProps = { uri: entry.displayUri, ...extraProps };
  if (isImage(entry.ext)) {
    NavigationService.showLightBox('common.lightbox', { passProps });
  } else if (entry.category === 'video' || entry.category === 'audio') {
    NavigationService.showLightBox('common.popupVideoPlayer', { passProps });
  } else if (entry.category === 'doc') {
    files()
      .openDocument({
        uri: entry.displayUri ?? '',
        fileName: (entry.name || '').replace(/\s/g, ''),
        fileType: entry.ext,
      })
      .catch(() => ui().toast(UNREADABLE_DOCUMENT_TEXT, 'LONG'));
  } else {
    ui().toast(UNSUPPORTED_FILE_TEXT, 'LONG');
  }
}
