// Stands in, on phones, for the Compose views that expo-router's Android toolbar
// (Stack.Toolbar) and its animated toolbar items are drawn with (metro/omitted.js). The
// app draws no such toolbar, so nothing here is ever reached; if one is added, the screen
// fails at once with a message that says why, instead of drawing something else.
function leftOut() {
  throw new Error('Stack.Toolbar is left out of this build: metro/omitted.js stubs the Compose views it draws with');
}

function component(...parts) {
  const view = () => leftOut();
  for (const part of parts) view[part] = () => leftOut();
  return view;
}

const transitions = (...names) => Object.fromEntries(names.map((name) => [name, leftOut]));

module.exports = {
  AnimatedVisibility: component(),
  Badge: component(),
  Box: component(),
  DropdownMenu: component('Items', 'Trigger'),
  DropdownMenuItem: component('LeadingIcon', 'Text', 'TrailingIcon'),
  HorizontalDivider: component(),
  HorizontalFloatingToolbar: component(),
  Host: component(),
  Icon: component(),
  IconButton: component(),
  RNHostView: component(),
  Row: component(),
  Text: component(),
  EnterTransition: transitions('expandIn', 'scaleIn', 'fadeIn', 'slideIn'),
  ExitTransition: transitions('scaleOut', 'shrinkOut', 'fadeOut', 'slideOut'),
  // modifiers
  alpha: leftOut,
  background: leftOut,
  fillMaxHeight: leftOut,
  fillMaxWidth: leftOut,
  height: leftOut,
  imePadding: leftOut,
  padding: leftOut,
  width: leftOut,
};
