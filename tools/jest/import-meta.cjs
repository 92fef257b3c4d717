// Jest runs the tool tests and the scripts they load as CommonJS (the app's packages are not all
// loadable as Node ES modules under Jest), so `import.meta` is given the values an ES module sees.
module.exports = function importMeta({ template }) {
  const meta = template.expression.ast`({
    url: require('node:url').pathToFileURL(__filename).href,
    filename: __filename,
    dirname: __dirname,
  })`;
  return {
    name: 'import-meta-for-jest',
    visitor: {
      MetaProperty(path) {
        if (path.node.meta.name === 'import' && path.node.property.name === 'meta') path.replaceWith(meta);
      },
    },
  };
};
