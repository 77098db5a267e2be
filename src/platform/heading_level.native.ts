// Phones' screen readers know headings, not their levels.
export const subHeading: object = {};
