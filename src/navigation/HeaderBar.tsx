// The red header over every scene that has one. The first screen's (the tabs:
// weather, logo, menu) is drawn here; the scenes above the tabs take theirs
// from the later chunk, which their own screens come with, so it is in by the
// time they draw. A scene opened before it arrives shows the frame with its
// way out (back, close) and the menu.
import { useLaterChunkOnceIn } from '../app/laterChunk';
import type { HeaderParams } from './headerRules';
import { BackButton, CloseButton, MenuButton, NoButton } from './headerButtons';
import { HeaderFrame, LogoButton } from './headerFrame';
import type { LeftButton, RightButton } from './sceneTable';
import { WeatherBadge } from './WeatherBadge';

/**
 * Inputs of one header. `routeName` and `params` belong to the scene being drawn, and the other
 * fields come from its scene setup, which the router spreads in. A missing `left` or `right` still
 * takes up a slot, filled by a placeholder.
 */
export type HeaderBarProps = {
  routeName: string;
  title?: string;
  renderTitle?: boolean;
  left?: LeftButton;
  right?: RightButton;
  params?: HeaderParams;
};

function SceneHeader(props: HeaderBarProps) {
  const { left, right } = props;
  const chunk = useLaterChunkOnceIn();
  if (chunk) return <chunk.SceneHeaderBar {...props} />;
  // No text field is up before the scene's own code is in: a plain close will do.
  return (
    <HeaderFrame
      left={left === 'back' ? <BackButton /> : <NoButton />}
      right={right === 'close' ? <CloseButton /> : right === 'menu' ? <MenuButton /> : <NoButton />}
    />
  );
}

export function HeaderBar(props: HeaderBarProps) {
  const { routeName, left, right } = props;
  if (routeName !== 'tabs') return <SceneHeader {...props} />;
  // The tabs' setup names only these two buttons.
  return (
    <HeaderFrame
      left={left === 'weather' ? <WeatherBadge /> : <NoButton />}
      middle={<LogoButton />}
      right={right === 'menu' ? <MenuButton /> : <NoButton />}
    />
  );
}
