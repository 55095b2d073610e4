// The route parameters of the caregiver search: written by the filters (and the home screen's
// quick chips), read by the search tab.

export const SEARCH_PARAM_NAMES = ['city', 'maxRate', 'verified', 'care', 'languages'] as const;

export type SearchParamName = (typeof SEARCH_PARAM_NAMES)[number];

/** Each parameter is left out when it has no value; `city` may also arrive as "". */
export type SearchParams = Partial<Record<SearchParamName, string>>;

/** What the router hands a screen: a value may come as a list when a link repeats it. */
export type RawParams = Record<string, string | string[] | undefined>;

/** The five search parameters out of a route's parameters, each as one text (the first given). */
export function searchParamsOf(raw: RawParams): SearchParams {
  const params: SearchParams = {};
  for (const name of SEARCH_PARAM_NAMES) {
    const value = raw[name];
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string') params[name] = text;
  }
  return params;
}

/** True when any criterion besides the city is present; an empty parameter counts as absent. */
export function filtersActive(params: SearchParams): boolean {
  return !!(params.maxRate || params.verified || params.care || params.languages);
}
