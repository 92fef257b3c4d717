module.exports = function (api) {
  const production = api.env('production');
  return {
    presets: ['babel-preset-expo'],
    // Each named import from Paper goes straight to that part's own module, so a production
    // bundle carries only the parts the app uses: Paper's index builds namespace objects (the MD2
    // palette, List, Avatar, Drawer) that keep every member alive through tree shaking.
    plugins: production ? ['react-native-paper/babel'] : [],
  };
};
