module.exports = (api) => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // The phone bundle gets its CORVALLE_* build configuration inlined; Jest reads the live environment.
    plugins: isTest ? [] : ['transform-inline-environment-variables'],
  };
};
