// Stands in, on phones, for Reanimated's catalogue of ready-made entering, exiting and
// layout animations (FadeIn, SlideOutLeft, LinearTransition...; metro/omitted.js). The app
// animates with shared values and animated styles only. Each name is still exported, so
// a component given one fails at once with a message that says why.
function leftOut(name) {
  return () => {
    throw new Error(`${name} is left out of this build: metro/omitted.js stubs Reanimated's ready-made animations`);
  };
}

// What a preset is asked for: it is made (`new`), built, or configured through its
// static builders before it is passed as `entering`, `exiting` or `layout`.
const BUILDERS = [
  'createInstance', 'build', 'duration', 'delay', 'withCallback', 'reduceMotion', 'randomDelay', 'easing', 'rotate',
  'springify', 'dampingRatio', 'damping', 'mass', 'stiffness', 'overshootClamping', 'restDisplacementThreshold',
  'restSpeedThreshold', 'energyThreshold', 'withInitialValues', 'getDuration',
];

function preset(name) {
  const fail = leftOut(name);
  const Preset = function () {
    fail();
  };
  for (const builder of BUILDERS) Preset[builder] = fail;
  return [name, Preset];
}

const NAMES = [
  ...['BounceIn', 'BounceInDown', 'BounceInUp', 'BounceInLeft', 'BounceInRight'],
  ...['BounceOut', 'BounceOutDown', 'BounceOutUp', 'BounceOutLeft', 'BounceOutRight'],
  ...['FadeIn', 'FadeInRight', 'FadeInLeft', 'FadeInUp', 'FadeInDown'],
  ...['FadeOut', 'FadeOutRight', 'FadeOutLeft', 'FadeOutUp', 'FadeOutDown'],
  ...['FlipInXUp', 'FlipInYLeft', 'FlipInXDown', 'FlipInYRight', 'FlipInEasyX', 'FlipInEasyY'],
  ...['FlipOutXUp', 'FlipOutYLeft', 'FlipOutXDown', 'FlipOutYRight', 'FlipOutEasyX', 'FlipOutEasyY'],
  ...['LightSpeedInRight', 'LightSpeedInLeft', 'LightSpeedOutRight', 'LightSpeedOutLeft'],
  ...['PinwheelIn', 'PinwheelOut', 'RollInLeft', 'RollInRight', 'RollOutLeft', 'RollOutRight'],
  ...['RotateInDownLeft', 'RotateInDownRight', 'RotateInUpLeft', 'RotateInUpRight'],
  ...['RotateOutDownLeft', 'RotateOutDownRight', 'RotateOutUpLeft', 'RotateOutUpRight'],
  ...['SlideInRight', 'SlideInLeft', 'SlideOutRight', 'SlideOutLeft', 'SlideInUp', 'SlideInDown', 'SlideOutUp', 'SlideOutDown'],
  ...['StretchInX', 'StretchInY', 'StretchOutX', 'StretchOutY'],
  ...['ZoomIn', 'ZoomInRotate', 'ZoomInLeft', 'ZoomInRight', 'ZoomInUp', 'ZoomInDown', 'ZoomInEasyUp', 'ZoomInEasyDown'],
  ...['ZoomOut', 'ZoomOutRotate', 'ZoomOutLeft', 'ZoomOutRight', 'ZoomOutUp', 'ZoomOutDown', 'ZoomOutEasyUp', 'ZoomOutEasyDown'],
  // layout transitions
  ...['CurvedTransition', 'EntryExitTransition', 'FadingTransition', 'JumpingTransition', 'LinearTransition', 'Layout'],
  'SequencedTransition',
];

module.exports = {
  ...Object.fromEntries(NAMES.map(preset)),
  combineTransition: leftOut('combineTransition'),
};
