import { parseHtml } from '../src/widgets/htmlContentParser';
import { medianTime } from './support';

const MEGABYTE = 1_000_000;

/**
 * About 1 MB of the markup that makes a naive reader slow: deep nesting with
 * stray end tags, a casing change of length ("İ") before raw text, unclosed
 * list items, attribute soup and entities.
 */
function hostilePage(): string {
  const parts: string[] = [];
  let size = 0;
  const add = (part: string) => {
    parts.push(part);
    size += part.length;
  };
  while (size < MEGABYTE) {
    add('<div>'.repeat(2000));
    add('</span></b></li>'.repeat(1500));
    add(`<p>${'İ'.repeat(200)}</p><script>var a = "<p>";</SCRIPT>`);
    add('<ul>' + '<li>item &amp; more'.repeat(300) + '</ul>');
    add('<a href="https://example.com/?a=1&amp;b=2" title=\'x>y\'>link</a><img src=a.png width=9>');
    add('</div>'.repeat(1000));
  }
  return parts.join('');
}

/** Time to read a hostile 1 MB page; the information pages read their HTML on open. */
export async function htmlParseBench(): Promise<void> {
  const page = hostilePage();
  const time = await medianTime(5, () => parseHtml(page));
  console.log(`html reader, 1 MB hostile page: ${Math.round(time)} ms`);
}
