// Babel plugin for web bundles: every animation config that asks for the native driver asks for
// none. The web has no native animated module, so react-native-web runs such animations in
// JavaScript anyway and says so on the console on every load; libraries (Paper's buttons and
// modal among them) ask for it on every platform.
module.exports = function noNativeDriver({ types: t }) {
  const named = (key) => t.isIdentifier(key, { name: 'useNativeDriver' }) || t.isStringLiteral(key, { value: 'useNativeDriver' });
  return {
    name: 'no-native-driver',
    visitor: {
      ObjectProperty(path) {
        const { node } = path;
        if (node.computed || !named(node.key) || t.isBooleanLiteral(node.value, { value: false })) return;
        path.get('value').replaceWith(t.booleanLiteral(false));
      },
    },
  };
};
