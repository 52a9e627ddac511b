// Drawings in Jest: a plain view that keeps the props it was given and names its file, so a
// test can tell which drawing a scene draws and at what size.
const path = require('path');

module.exports = {
  process(_source, filename) {
    const drawing = JSON.stringify(path.basename(filename, '.svg'));
    return {
      code: `const React = require('react');
const { View } = require('react-native');
function SvgDrawing(props) {
  return React.createElement(View, { ...props, drawing: ${drawing} });
}
module.exports = { __esModule: true, default: SvgDrawing };`,
    };
  },
};
