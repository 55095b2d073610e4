/** Phones have no page title: each screen's heading names it. */
export function PageTitle() {
  return null;
}
