/*
 * Platforms other than web use this fallback; browser builds resolve defaultBaseUrl.web.ts
 * instead.
 */
import { DEFAULT_BASE_URL } from './config';

export function defaultBaseUrl(): string {
  return DEFAULT_BASE_URL;
}
