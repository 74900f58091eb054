/** Types the page draws itself; anything else is offered for saving only. */
const FRAMED = new Set(['application/pdf']);
const AS_TEXT = /^text\/(plain|csv)$/;

/**
 * The browser's stand-in for the phone's viewer: a page of its own that shows a picture, a PDF or
 * plain text, and offers every file for saving. Nothing the file holds runs as a page of the app's
 * origin: markup and scripts are never drawn, text is set as text.
 */
export async function showInPage(file: Blob, fileName: string, type: string): Promise<void> {
  const page = window.open('', '_blank');
  if (!page) throw new Error('The viewer page could not open');
  const typed = file.type === type ? file : new Blob([file], { type });
  const address = URL.createObjectURL(typed);
  // The address lives as long as the viewer page.
  page.addEventListener('pagehide', () => URL.revokeObjectURL(address));

  const { document: doc } = page;
  doc.title = fileName;
  doc.body.style.margin = '0';
  doc.body.style.fontFamily = 'sans-serif';

  const bar = doc.createElement('header');
  bar.style.cssText = 'display:flex;gap:16px;align-items:center;padding:12px 16px;';
  const title = doc.createElement('h1');
  title.style.cssText = 'font-size:16px;margin:0;flex:1;overflow-wrap:anywhere;';
  title.textContent = fileName;
  const save = doc.createElement('a');
  save.href = address;
  save.download = fileName;
  save.textContent = 'Download';
  bar.append(title, save);
  doc.body.append(bar);

  if (type.startsWith('image/')) {
    const picture = doc.createElement('img');
    picture.src = address;
    picture.alt = fileName;
    picture.style.cssText = 'display:block;max-width:100%;margin:0 auto;';
    doc.body.append(picture);
  } else if (FRAMED.has(type)) {
    const frame = doc.createElement('iframe');
    frame.src = address;
    frame.title = fileName;
    frame.style.cssText = 'border:0;width:100%;height:calc(100vh - 60px);';
    doc.body.append(frame);
  } else if (AS_TEXT.test(type)) {
    const text = doc.createElement('pre');
    text.style.cssText = 'white-space:pre-wrap;padding:0 16px;';
    text.textContent = await typed.text();
    doc.body.append(text);
  } else {
    const note = doc.createElement('p');
    note.style.padding = '0 16px';
    note.textContent = 'This file cannot be shown here; download it to open it.';
    doc.body.append(note);
  }
}
