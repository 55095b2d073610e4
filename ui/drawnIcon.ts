// An icon drawn from its drawing as the icon package gives it, the way the package's own icons
// draw (the same elements with the same attributes; `iconData.test.tsx` holds them to the
// package's). A browser builds its icons with this instead of the package's function, which
// brings a provider, class-name helpers and options that this app does not use.
import type { LucideIcon, LucideIconData, LucideProps } from 'lucide-react-native';
import { type ComponentType, createElement, forwardRef } from 'react';
import { Circle, Path, Rect, Svg } from 'react-native-svg';

// The drawings' attributes are the package's, checked against its icons rather than by type.
type Element = ComponentType<Record<string, unknown>>;

/** The elements the drawings use. */
const ELEMENTS = { path: Path, circle: Circle, rect: Rect } as unknown as Record<string, Element>;
const DRAWING = Svg as unknown as Element;

const DEFAULT_SIZE = 24;
const DEFAULT_STROKE_WIDTH = 2;

/** Props by which a screen reader learns of an icon; without any the icon is hidden from it. */
function namesItself(props: Record<string, unknown>): boolean {
  return Object.keys(props).some(
    (prop) =>
      (prop.startsWith('aria-') || prop === 'role' || prop === 'title') && props[prop] != null,
  );
}

const pascalCase = (name: string) =>
  name.replace(/(^|-)([a-z0-9])/g, (_, __, letter: string) => letter.toUpperCase());

export function drawnIcon(drawing: LucideIconData): LucideIcon {
  const box = drawing.size ?? DEFAULT_SIZE;
  const className = [
    'lucide',
    ...[drawing.name, ...(drawing.aliases ?? [])]
      .filter((name): name is string => typeof name === 'string' && name.trim() !== '')
      .map((name) => `lucide-${name}`),
  ].join(' ');

  const Icon = forwardRef<unknown, LucideProps>(function Icon(
    { color, size = DEFAULT_SIZE, strokeWidth = DEFAULT_STROKE_WIDTH, testID, children, ...rest },
    ref,
  ) {
    const svg: Record<string, unknown> = {
      xmlns: 'http://www.w3.org/2000/svg',
      width: size,
      height: size,
      viewBox: `0 0 ${box} ${box}`,
      fill: 'none',
      stroke: color || 'currentColor',
      strokeWidth,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      className,
      ...(namesItself(rest) ? {} : { 'aria-hidden': 'true' }),
      ...rest,
    };
    const paint = {
      fill: svg.fill,
      stroke: svg.stroke,
      strokeWidth: svg.strokeWidth,
      strokeLinecap: svg.strokeLinecap,
      strokeLinejoin: svg.strokeLinejoin,
    };
    return createElement(
      DRAWING,
      { ref, ...svg, testID },
      ...drawing.node.map(([tag, attributes]) =>
        createElement(ELEMENTS[tag]!, { ...paint, ...attributes }),
      ),
      children,
    );
  });
  if (drawing.name) Icon.displayName = pascalCase(drawing.name);
  return Icon as LucideIcon;
}
