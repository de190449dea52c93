import type { Plugin } from 'vite';

// @ionic/react marks most of its component wrappers as pure, but a few top-level wrapper calls lack the
// annotation, so the bundler keeps them (and the Ionic components and icons they pull in) in the first
// bundle even when no screen renders them. These calls only build React components; marking them pure
// lets the bundler drop the unused ones.
const wrapperCall = /^(const [A-Za-z$]+ = )(createForwardRef|createReactComponent)\(/gm;

export function ionicReactPureWrappers(): Plugin {
  return {
    name: 'ionic-react-pure-wrappers',
    transform: {
      filter: { id: /node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler(code: string) {
        return { code: code.replace(wrapperCall, '$1/*@__PURE__*/ $2('), map: null };
      },
    },
  };
}
