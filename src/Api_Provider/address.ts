/**
 * Joins root, prefix and endpoint name into a request address: every run of
 * slashes after the scheme becomes one, and dot segments are removed.
 */
export function requestAddress(root: string, prefix: string, endpoint: string): string {
  const joined = `${root}${prefix}${endpoint}`;
  const schemeEnd = joined.indexOf('://');
  const scheme = schemeEnd >= 0 ? joined.slice(0, schemeEnd + 3) : '';
  const rest = (schemeEnd >= 0 ? joined.slice(schemeEnd + 3) : joined).replace(/\/{2,}/g, '/');
  const slash = rest.indexOf('/');
  if (slash < 0) return scheme + rest;
  const authority = rest.slice(0, slash);
  return scheme + authority + removeDotSegments(rest.slice(slash));
}

function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '.') {
      if (last) output.push('');
    } else if (segment === '..') {
      if (output.length > 1) output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  const result = output.join('/');
  return result.startsWith('/') ? result : `/${result}`;
}
