/**
 * The direction of the layers, tests included: each layer may import only the layers below it.
 * model and the small helpers of etc and generated are the bottom; platform holds the ports and
 * adapters; provider the stores; ui the screens; main picks the adapters and starts the app.
 */
const layers = {
  model: '^src/model/',
  etc: '^src/etc/',
  generated: '^generated/',
  platform: '^platform/',
  provider: '^src/provider/',
  ui: '^src/ui/',
  main: '^main/',
};

const forbidden = (name, above) => ({
  name: `${name}-not-to-${above.join('-')}`,
  comment: `${name} must not import ${above.join(', ')}: the layers point one way`,
  severity: 'error',
  from: { path: layers[name] },
  to: { path: above.map((layer) => layers[layer]) },
});

module.exports = {
  forbidden: [
    forbidden('model', ['provider', 'ui', 'platform', 'main']),
    forbidden('etc', ['provider', 'ui', 'platform', 'main']),
    forbidden('generated', ['provider', 'ui', 'platform', 'main']),
    forbidden('platform', ['provider', 'ui', 'main']),
    forbidden('provider', ['ui', 'main']),
    forbidden('ui', ['main']),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.test.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.mjs', '.js', '.json'] },
  },
};
