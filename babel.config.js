module.exports = function (api) {
  const production = api.env('production');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Each named import from Paper goes straight to that part's own module, so a production
      // bundle carries only the parts the app uses: Paper's index builds namespace objects (the MD2
      // palette, List, Avatar, Drawer) that keep every member alive through tree shaking.
      ...(production ? ['react-native-paper/babel'] : []),
      // Animations ask for the native driver only where there is one.
      ...(web ? ['./tools/web/babel/no-native-driver.cjs'] : []),
    ],
  };
};
