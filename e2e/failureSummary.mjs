import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SUMMARY_FILE } from './failureRecord.mjs';

/** Lines of the visible text and of the app's log a summary shows per page. */
const TEXT_LINES = 12;
const LOG_LINES = 15;
/** Characters of each session record a summary shows (the whole record is in the folder). */
const SESSION_CHARACTERS = 400;

const indent = (lines, by = '      ') => lines.map((line) => by + line);

/** The last `count` non-empty `lines`, after a note of how many came before them. */
function tail(lines, count) {
  const kept = lines.filter((line) => line.trim() !== '');
  const shown = kept.slice(-count);
  return kept.length > shown.length ? [`(${kept.length - shown.length} lines before)`, ...shown] : shown;
}

/** One line per media element: source file, play state, time, readiness and error. */
const audioLine = (element) =>
  `${path.basename(element.src ?? '') || '(no source)'}: ${element.paused ? 'paused' : 'playing'} at ` +
  `${Number(element.currentTime).toFixed(2)} s, readyState ${element.readyState}` +
  (element.error ? `, error ${element.error.code} ${element.error.message}` : '');

function pageLines(page, index) {
  if (page.unreadable) return [`  page ${index + 1} ${page.url}: could not be read (${page.unreadable})`];
  const audio = Array.isArray(page.audioElements) ? page.audioElements.map(audioLine) : [page.audioElements];
  const brief = (value) => JSON.stringify(value ?? null).slice(0, SESSION_CHARACTERS);
  return [
    `  page ${index + 1} ${page.url} (screenshot ${page.screenshot})`,
    '    visible text:',
    ...indent(tail(String(page.visibleText ?? '').split('\n'), TEXT_LINES)),
    audio.length === 0 ? '    audio elements: none played' : '    audio elements:',
    ...indent(audio),
    `    live session: ${brief(page.liveSession?.session)}`,
    `    stored session: ${brief(page.storedSession)}`,
    page.errors.length === 0 ? '    errors: none' : '    errors:',
    ...indent(page.errors.map((error) => `${error.source}: ${error.message}`)),
    `    app log (${page.log.length} lines):`,
    ...indent(tail(page.log, LOG_LINES)),
  ];
}

/**
 * The failure records under `dir` (see `saveFailureRecord`) as text for the end of a run: per failed test its
 * folder, the first line of its failure, and per page the visible text, the media elements, the session, the
 * errors and the tail of the app's log. Empty when nothing failed.
 */
export function failureSummary(dir) {
  let folders;
  try {
    folders = readdirSync(dir, { withFileTypes: true }).filter((entry) => entry.isDirectory());
  } catch {
    return '';
  }
  const blocks = folders.map(({ name }) => {
    const folder = path.join(dir, name);
    let record;
    try {
      record = JSON.parse(readFileSync(path.join(folder, SUMMARY_FILE), 'utf8'));
    } catch (error) {
      return [`${folder}: no readable record (${error.message})`];
    }
    return [
      `${record.file}: ${record.test}`,
      `  folder: ${folder}`,
      `  failure: ${record.error.split('\n')[0]}`,
      ...record.pages.flatMap(pageLines),
    ];
  });
  if (blocks.length === 0) return '';
  return [`Browser-test failures (${blocks.length}), recorded under ${dir}:`, ...blocks.flat()].join('\n');
}
