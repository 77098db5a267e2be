// react-native-web draws a header as <h1> unless given a level; the style of the text stays.
export const subHeading: object = { 'aria-level': 2 };
