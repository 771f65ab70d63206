// CSS font stacks of the app's three families. "GothamRounded" is declared in gothamRounded.css as an
// alias of an open rounded face when the device has one; Open Sans is the last resort.
export const fontFamilies = Object.freeze({
  openSans: "'Open Sans', sans-serif",
  robotoSlab: "'Roboto Slab', serif",
  gothamRounded: "'GothamRounded', 'Open Sans', sans-serif",
});
