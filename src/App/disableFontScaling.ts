import { type ComponentType, createElement } from 'react';

type Scalable = { allowFontScaling?: boolean };

// React's own keys on component objects, which must not be copied onto a plain function.
const REACT_KEYS = new Set(['$$typeof', 'render', 'type', 'compare', 'defaultProps', 'propTypes']);

function withoutFontScaling<P extends Scalable>(Base: ComponentType<P>): ComponentType<P> {
  const NoFontScaling = (props: P) => createElement(Base, { allowFontScaling: false, ...props });
  // Statics such as TextInput.State stay reachable through the replacement.
  for (const key of Object.keys(Base)) {
    if (!REACT_KEYS.has(key)) {
      (NoFontScaling as unknown as Record<string, unknown>)[key] = (
        Base as unknown as Record<string, unknown>
      )[key];
    }
  }
  NoFontScaling.displayName = Base.displayName ?? Base.name;
  return NoFontScaling;
}

/*
 * Switches system font scaling off for every Text and TextInput; a view may still pass
 * allowFontScaling itself. React 19 ignores defaultProps on function components, so the
 * components are replaced on the react-native module instead. Where the module cannot be changed
 * (react-native-web, where the browser's zoom applies and no system font scale does), nothing is.
 */
export function disableFontScaling(): void {
  // The module object itself: an `import *` would give a copy that nobody else reads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as Record<string, unknown>;
  for (const name of ['Text', 'TextInput']) {
    const descriptor = Object.getOwnPropertyDescriptor(reactNative, name);
    if (!descriptor?.configurable) continue;
    const read = () => (descriptor.get ? descriptor.get.call(reactNative) : descriptor.value);
    let replacement: ComponentType<Scalable> | undefined;
    Object.defineProperty(reactNative, name, {
      configurable: true,
      enumerable: descriptor.enumerable,
      get: () => (replacement ??= withoutFontScaling(read() as ComponentType<Scalable>)),
    });
  }
}
