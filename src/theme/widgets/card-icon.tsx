import { isValidElement, type CSSProperties, type FC, type ReactNode, type SVGProps } from 'react';
import './card-icon.css';

/** An icon of antd-mobile-icons: an SVG of filled paths on a 48-unit square. */
export type SvgIcon = FC<SVGProps<SVGSVGElement>>;

interface IconPath {
  d: string;
  fillRule: 'nonzero' | 'evenodd';
}

interface SvgNodeProps {
  children?: ReactNode;
  d?: string;
  fill?: string;
  fillRule?: IconPath['fillRule'];
}

/** The icon's visible paths: those filled in the text's colour, each with the fill rule it inherits. */
export function iconPathsOf(Icon: SvgIcon): IconPath[] {
  const paths: IconPath[] = [];
  const walk = (node: ReactNode, inherited: IconPath['fillRule']): void => {
    if (Array.isArray(node)) {
      for (const child of node as ReactNode[]) walk(child, inherited);
      return;
    }
    if (!isValidElement<SvgNodeProps>(node)) return;
    const { children, d, fill, fillRule = inherited } = node.props;
    if (node.type === 'path' && d !== undefined && fill === 'currentColor') paths.push({ d, fillRule });
    walk(children, fillRule);
  };
  // The icons are plain functions of their props, without hooks: their tree can be read without drawing it.
  walk(Icon({}) as ReactNode, 'nonzero');
  return paths;
}

const known = new Map<SvgIcon, IconPath[]>();

/**
 * An icon as its own SVG draws it, in two elements instead of five (the icons wrap their path in two groups
 * beside an invisible square): a list mounts cards while it scrolls, and each element costs style and layout.
 */
export function CardIcon({
  icon,
  className,
  style,
}: {
  icon: SvgIcon;
  className?: string;
  style?: CSSProperties;
}) {
  let paths = known.get(icon);
  if (!paths) {
    paths = iconPathsOf(icon);
    known.set(icon, paths);
  }
  return (
    <svg
      className={className === undefined ? 'card-icon' : `card-icon ${className}`}
      viewBox="0 0 48 48"
      style={style}
      aria-hidden
    >
      {paths.map(({ d, fillRule }) => (
        <path key={d} d={d} fill="currentColor" fillRule={fillRule} />
      ))}
    </svg>
  );
}
