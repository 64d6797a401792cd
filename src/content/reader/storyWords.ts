import { Parser } from 'htmlparser2';

import { nestsDeeperThan } from '../feeds/markupLimits';

/** Elements whose text no reader reads. */
const UNREAD = new Set(['script', 'style', 'iframe', 'noscript', 'template']);

/** The words of a story's body: its markup's text, scripts and styles left out. */
export function wordCount(content: unknown): number {
  if (typeof content !== 'string' || content === '' || nestsDeeperThan(content)) return 0;
  const text: string[] = [];
  let unread = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        if (UNREAD.has(name)) unread += 1;
        text.push(' ');
      },
      onclosetag(name) {
        if (UNREAD.has(name)) unread = Math.max(0, unread - 1);
        text.push(' ');
      },
      ontext(chunk) {
        if (unread === 0) text.push(chunk);
      },
    },
    { decodeEntities: true },
  );
  parser.write(content);
  parser.end();
  return text
    .join('')
    .split(/\s+/)
    .filter((word) => /[\p{L}\p{N}]/u.test(word)).length;
}
