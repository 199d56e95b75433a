module.exports = function (api) {
  // The web build never runs worklets on a UI runtime: drop their native-only code strings there.
  const web = api.caller((caller) => caller?.platform === 'web');
  const jest = api.env('test');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      [
        'react-native-worklets/plugin',
        { omitNativeOnlyData: web, substituteWebPlatformChecks: web },
      ],
      ...(web ? ['./scripts/babel/dropWorkletInitData'] : []),
      ...(jest ? ['./scripts/babel/importToRequire'] : []),
    ],
  };
};
