module.exports = (api) => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // The phone bundle gets its CORVALLE_* build configuration inlined; Jest reads the live environment.
    // Metro resolves `import()` itself; Jest runs CommonJS, where it becomes a require.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : ['transform-inline-environment-variables'],
  };
};
