/*
 * Compares a sent request with its endpoint's contract and returns the deviations as a list,
 * leaving it to the caller what to do about them. `breachesOf` is the entry: it judges the address
 * and method first, then picks the JSON or multipart path by the contract's `form`. Both paths go
 * from the outside in: content type, sequence of keys or parts, single values, and last the body's
 * own checks against the dev server's state. A wrong content type or an unreadable body ends the
 * body's examination early; other breaches add up in that order.
 */
import type { DevState } from '../state';
import { pictureTypeOf } from './pictureBytes';
import { readRawObject } from './rawJson';
import type { BodyContract, EndpointContract, Fields, MultipartPart, PartRule } from './rules';

export const API_PREFIX = '/lorry_api/';

/** One way in which a request breaks its endpoint's contract. */
export interface Breach {
  rule:
    | 'method'
    | 'path'
    | 'query'
    | 'content-type'
    | 'json'
    | 'compact'
    | 'keys'
    | 'value'
    | 'parts'
    | 'part-type'
    | 'file-name'
    | 'total'
    | 'owner'
    | 'known';
  key?: string;
  detail: string;
}

/** A request as it came over the wire. */
export interface SentRequest {
  method: string;
  /** The address as sent, before any clean-up. */
  url: string;
  contentType: string | undefined;
  /** The body text of a request that is not multipart. */
  rawBody: string | undefined;
  /** The parts of a multipart form, in the order they came. */
  parts: MultipartPart[] | undefined;
}

/**
 * Takes the bare type or the type with `charset=utf-8`, in any letter case; another parameter, as
 * in `application/json; charset=latin1`, fails.
 */
const JSON_TYPE = /^application\/json(\s*;\s*charset=utf-8)?$/i;
const MULTIPART_TYPE = /^multipart\/form-data\s*;\s*boundary=\S+/i;

/**
 * The type a picture part is due: the one its bytes tell; bytes that tell none
 * may go as any picture type or as plain bytes.
 */
function typeByContent(part: MultipartPart): { holds(type: string): boolean; describes: string } {
  // A part without `head` is judged like one whose bytes tell nothing.
  const byBytes = part.head && pictureTypeOf(part.head);
  if (byBytes) return { holds: (type) => type === byBytes, describes: `"${byBytes}"` };
  return {
    holds: (type) => /^image\/[\w.+-]+$/.test(type) || type === 'application/octet-stream',
    describes: 'a picture type',
  };
}

/** A fixed part type as a rule. */
const exactType = (due: string) => ({
  holds: (type: string) => type === due,
  describes: `"${due}"`,
});

const list = (names: string[]) => `[${names.join(', ')}]`;

function addressBreaches(contract: EndpointContract, sent: SentRequest): Breach[] {
  const breaches: Breach[] = [];
  // A bare trailing `?` gives an empty `query`, not undefined, and so still counts as a query
  // added.
  const [path, query] = sent.url.split('?');
  if (path !== `${API_PREFIX}${contract.endpoint}`) {
    breaches.push({ rule: 'path', detail: `sent to ${path}: one slash, no dot segments` });
  }
  if (query !== undefined) breaches.push({ rule: 'query', detail: `query "${query}" added` });
  if (sent.method !== contract.method) {
    breaches.push({ rule: 'method', detail: `${sent.method} where ${contract.method} is due` });
  }
  return breaches;
}

function checksBreaches(
  body: Extract<BodyContract, { checks: unknown }>,
  fields: Fields,
  state: DevState,
): Breach[] {
  // The checks are independent: a problem found by one does not keep the next from running.
  return body.checks.flatMap((check) => {
    const problem = check.problem(fields, state);
    return problem ? [{ rule: check.rule, detail: problem }] : [];
  });
}

function jsonBreaches(
  body: Extract<BodyContract, { form: 'json' }>,
  sent: SentRequest,
  state: DevState,
): Breach[] {
  if (!JSON_TYPE.test(sent.contentType ?? '')) {
    return [
      { rule: 'content-type', detail: `"${sent.contentType}" where application/json is due` },
    ];
  }
  const raw = readRawObject(sent.rawBody ?? '');
  if (!raw) return [{ rule: 'json', detail: 'the body is no JSON object' }];
  const breaches: Breach[] = [];
  if (raw.notCompact) breaches.push({ rule: 'compact', detail: raw.notCompact });
  // With a repeated key the last value wins here, while the value rules below look at the first
  // entry.
  const fields: Fields = Object.fromEntries(raw.entries.map((entry) => [entry.key, entry.value]));
  // A key list given as a function depends on the values sent, so `fields` must be built before it
  // is asked.
  const keys = typeof body.keys === 'function' ? body.keys(fields) : body.keys;
  const expected = keys.map(([key]) => key);
  const actual = raw.entries.map((entry) => entry.key);
  // Comparing the joined names makes order and repeats count, not just presence: `ccode, mobile`
  // fails where `mobile, ccode` is due.
  if (expected.join('\n') !== actual.join('\n')) {
    breaches.push({ rule: 'keys', detail: `sent ${list(actual)}, due ${list(expected)}` });
  }
  for (const [key, rule] of keys) {
    const entry = raw.entries.find((candidate) => candidate.key === key);
    // A key that was not sent is already covered by the `keys` breach and gets no `value` breach
    // on top.
    if (entry && !rule.holds(entry)) {
      breaches.push({
        rule: 'value',
        key,
        detail: `"${key}" = ${entry.raw}: due ${rule.describes}`,
      });
    }
  }
  // Runs even after key or value breaches, so one mistake can be listed twice: a numeric
  // `owner_id` breaks its value rule and then an owner check that reads only text.
  return [...breaches, ...checksBreaches(body, fields, state)];
}

function partBreaches(due: PartRule, part: MultipartPart): Breach[] {
  if (due.kind === 'field') {
    // Shaped like an entry of a raw JSON object, so that the same value rules serve both body
    // forms.
    const entry = { key: part.name, raw: JSON.stringify(part.value), value: part.value };
    return due.value && !due.value.holds(entry)
      ? [
          {
            rule: 'value',
            key: part.name,
            detail: `part "${part.name}" = ${entry.raw}: due ${due.value.describes}`,
          },
        ]
      : [];
  }
  const breaches: Breach[] = [];
  const fileName = part.fileName ?? '';
  if (!fileName || /[/\\]/.test(fileName)) {
    breaches.push({
      rule: 'file-name',
      key: part.name,
      detail: `part "${part.name}" named "${fileName}": due the last segment of the file's path`,
    });
  }
  // A file rule without `contentType` makes the empty type due, which holds only for a part sent
  // without a type.
  const type =
    due.contentType === 'by-content' ? typeByContent(part) : exactType(due.contentType ?? '');
  if (!type.holds(part.contentType ?? '')) {
    breaches.push({
      rule: 'part-type',
      key: part.name,
      detail: `part "${part.name}" typed "${part.contentType}" where ${type.describes} is due`,
    });
  }
  return breaches;
}

function multipartBreaches(
  body: Extract<BodyContract, { form: 'multipart' }>,
  sent: SentRequest,
  state: DevState,
): Breach[] {
  if (!MULTIPART_TYPE.test(sent.contentType ?? '') || !sent.parts) {
    return [
      {
        rule: 'content-type',
        detail: `"${sent.contentType}" where multipart/form-data with a boundary is due`,
      },
    ];
  }
  const parts = sent.parts;
  // The due parts may depend on what was sent, so a function gets the whole list.
  const due = typeof body.parts === 'function' ? body.parts(parts) : body.parts;
  const describe = (part: { name: string; kind: string }) => `${part.name}(${part.kind})`;
  const breaches: Breach[] = [];
  if (due.map(describe).join('\n') !== parts.map(describe).join('\n')) {
    breaches.push({
      rule: 'parts',
      detail: `sent ${list(parts.map(describe))}, due ${list(due.map(describe))}`,
    });
  }
  for (const rule of due) {
    // Found by name and kind, not by position: parts in the wrong order give one `parts` breach
    // and are still judged singly, while a text field in a file's place matches no file rule.
    const part = parts.find(
      (candidate) => candidate.name === rule.name && candidate.kind === rule.kind,
    );
    if (part) breaches.push(...partBreaches(rule, part));
  }
  // Files are left out, so the checks see only the text fields, under the same shape as a JSON
  // body.
  const fields: Fields = Object.fromEntries(
    parts.filter((part) => part.kind === 'field').map((part) => [part.name, part.value]),
  );
  return [...breaches, ...checksBreaches(body, fields, state)];
}

/** Every way in which a request breaks its endpoint's contract; none when it keeps it. */
export function breachesOf(
  contract: EndpointContract,
  sent: SentRequest,
  state: DevState,
): Breach[] {
  const breaches = addressBreaches(contract, sent);
  const body = contract.body;
  if (body.form === 'json') return [...breaches, ...jsonBreaches(body, sent, state)];
  if (body.form === 'multipart') return [...breaches, ...multipartBreaches(body, sent, state)];
  // An empty content type or body text counts as none.
  if (sent.contentType || sent.rawBody) {
    breaches.push({ rule: 'content-type', detail: 'a body where none is due' });
  }
  return breaches;
}
