import { transformSync } from '@babel/core';
import { describe, expect, it } from '@jest/globals';

import plugin from '../babel/no-native-driver.cjs';

const webBuild = (code) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [plugin], compact: true }).code;

describe('no native driver on the web', () => {
  it.each([
    ['a literal true', 'Animated.timing(v,{toValue:1,useNativeDriver:true});', 'Animated.timing(v,{toValue:1,useNativeDriver:false});'],
    ['an expression, as Paper writes it', 'f({useNativeDriver:isWeb||minor<=72});', 'f({useNativeDriver:false});'],
    ['a quoted key', 'f({"useNativeDriver":!0});', 'f({"useNativeDriver":false});'],
    ['a false left as it is', 'f({useNativeDriver:false});', 'f({useNativeDriver:false});'],
    ['a computed key, which may name anything', 'f({[useNativeDriver]:true});', 'f({[useNativeDriver]:true});'],
    ['a read of the option', 'if(config.useNativeDriver){go();}', 'if(config.useNativeDriver){go();}'],
    ['another option', 'f({isInteraction:true});', 'f({isInteraction:true});'],
  ])('%s', (_label, source, output) => {
    expect(webBuild(source)).toBe(output);
  });
});
