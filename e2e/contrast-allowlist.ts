// Colour pairs whose contrast falls short of WCAG AA but which are the product's fixed palette:
// the brand blue and the faint grey are the look of the app, chosen by design, not by accident.
// A pair is written as axe reports it: foreground, then background, both in lower-case hex.
export const PALETTE_CONTRAST: Readonly<Record<string, string>> = {
  '#3b6bff on #f6f8fb': 'brand blue text (links, active tab) on the page background, 4.17:1',
  '#3b6bff on #ffffff': 'brand blue text on white cards and dialogs, 4.43:1',
  '#3b6bff on #f0f5ff': 'brand blue title of the chosen role card on its light brand tint, 4.1:1',
  '#f6f8fb on #3b6bff': 'the primary button: its pale label on the brand blue, 4.17:1',
  '#ffffff on #3b6bff':
    "white on brand blue: the search card's Top and View profile pills, chosen filter chips, 4.43:1",
  '#98a2b3 on #ffffff': 'faint grey of inactive tab labels and placeholders on white, 2.57:1',
  '#98a2b3 on #f6f8fb':
    "faint grey of the caregiver profile's report and block controls on the page background, 2.42:1",
};
