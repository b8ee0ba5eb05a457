// Rows of equal height that the reader reorders by dragging a row's handle.
// The handle takes the touch at once, so a press lifts the row without a
// long-press delay; the parent is told to stop scrolling meanwhile.
// React Native's own responder, not a gesture library: on the phone-sized web
// build a touch drag on a library handle scrolled the page instead, and the
// responder needs no native runtime in component tests.
import type { ReactNode } from 'react';
import { useLayoutEffect, useState } from 'react';
import type { GestureResponderHandlers } from 'react-native';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { colors } from '../../../../components/theme/colors';
import { moveItem, shiftOf, targetIndex } from './reorder';

type Drag = { key: string; from: number; to: number };

type Props = {
  keys: readonly string[];
  rowHeight: number;
  renderRow: (key: string, handle: GestureResponderHandlers) => ReactNode;
  /** The running order while a row is dragged. */
  onOrderChange?: (keys: string[]) => void;
  /** The order once the row is let go. */
  onDragEnd: (keys: string[]) => void;
  onDragActive?: (active: boolean) => void;
};

type Settings = Omit<Props, 'renderRow'> & { show: (drag: Drag | null) => void };

// Responders outlive renders and moves arrive faster than renders, so one
// long-lived controller per list keeps the running drag and the latest props.
class DragController {
  readonly dy = new Animated.Value(0);
  private settings: Settings | null = null;
  private drag: Drag | null = null;

  update(settings: Settings): void {
    this.settings = settings;
  }

  responderFor(key: string): GestureResponderHandlers {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.grant(key),
      onPanResponderMove: (_event, gesture) => this.move(gesture.dy),
      onPanResponderRelease: () => this.end(),
      onPanResponderTerminate: () => this.end(),
    }).panHandlers;
  }

  private grant(key: string): void {
    const s = this.settings;
    const from = s ? s.keys.indexOf(key) : -1;
    if (!s || from < 0) return;
    this.drag = { key, from, to: from };
    s.show(this.drag);
    s.onDragActive?.(true);
  }

  private move(dy: number): void {
    const s = this.settings;
    const current = this.drag;
    if (!s || !current) return;
    this.dy.setValue(dy);
    const to = targetIndex(current.from, dy, s.rowHeight, s.keys.length);
    if (to === current.to) return;
    this.drag = { ...current, to };
    s.show(this.drag);
    s.onOrderChange?.(moveItem(s.keys, current.from, to));
  }

  private end(): void {
    const s = this.settings;
    const current = this.drag;
    this.drag = null;
    this.dy.setValue(0);
    if (!s) return;
    s.show(null);
    s.onDragActive?.(false);
    if (current) s.onDragEnd(moveItem(s.keys, current.from, current.to));
  }
}

type RowProps = {
  rowKey: string;
  index: number;
  drag: Drag | null;
  rowHeight: number;
  controller: DragController;
  children: (handle: GestureResponderHandlers) => ReactNode;
};

function Row({ rowKey, index, drag, rowHeight, controller, children }: RowProps) {
  const [handle] = useState(() => controller.responderFor(rowKey));
  const lifted = drag?.key === rowKey;
  const shift = drag && !lifted ? shiftOf(index, drag.from, drag.to, rowHeight) : 0;
  return (
    <Animated.View
      testID="draggable-row"
      style={[{ height: rowHeight, transform: [{ translateY: lifted ? controller.dy : shift }] }, lifted ? styles.lifted : null]}
    >
      {children(handle)}
    </Animated.View>
  );
}

export function DraggableRows({ keys, rowHeight, renderRow, onOrderChange, onDragEnd, onDragActive }: Props) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const [controller] = useState(() => new DragController());
  useLayoutEffect(() => {
    controller.update({ keys, rowHeight, onOrderChange, onDragEnd, onDragActive, show: setDrag });
  }, [controller, keys, rowHeight, onOrderChange, onDragEnd, onDragActive]);

  return (
    <View>
      {keys.map((key, index) => (
        <Row key={key} rowKey={key} index={index} drag={drag} rowHeight={rowHeight} controller={controller}>
          {(handle) => renderRow(key, handle)}
        </Row>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lifted: { zIndex: 1, elevation: 4, shadowColor: colors.black, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
});
