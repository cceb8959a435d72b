import { fileTypeFromBuffer } from 'file-type';

const isText = (bytes) =>
  bytes.length > 0 && !bytes.includes(0) && !bytes.toString('utf8').includes('\uFFFD');

/** What a file that is not audio looks like, for the message that says so ("an HTML page", "a PNG picture"). */
export async function whatItLooksLike(bytes) {
  const head = bytes.subarray(0, 1024);
  const start = head
    .toString('utf8')
    .replace(/^\uFEFF/, '')
    .trimStart();
  if (/^<(!doctype html|html|head|body)\b/i.test(start))
    return 'an HTML page (a web page saved in place of the file?)';
  if (/^<(\?xml|svg)\b/i.test(start)) return 'an XML document';
  if (/^[{[]/.test(start) && isText(head)) return 'a JSON document';
  const type = await fileTypeFromBuffer(bytes);
  if (type) {
    const kind = type.mime.startsWith('image/')
      ? 'picture'
      : type.mime.startsWith('video/')
        ? 'video'
        : 'file';
    return `a ${type.ext.toUpperCase()} ${kind} (${type.mime})`;
  }
  if (isText(head)) return 'a text file';
  return 'data of no kind this tool knows';
}
