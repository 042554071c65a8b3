/*
 * Shows a fading window with a code-drawn card, the points earned and the task's name, and tells
 * `SystemStore` through `isWin` whether it is open. The parent owns the visibility: a tap or the
 * system back key only calls `close`, and the window stays until `visible` turns false. The same
 * prop drives the effect that sets the flag, so window and flag follow each other.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import Svg, { Circle, Path } from '@/components/svg';
import { comps } from '@/components/theme';
import SystemStore from '@/services/stores/SystemStore';

export interface TaskWinProps {
  /**
   * Drives both the modal and `SystemStore.isWin`.
   */
  visible: boolean;
  /** points earned */
  intergral: number;
  /**
   * Drawn above the fixed second line; an empty string just leaves that line blank.
   */
  taskName: string;
  /** called when the backdrop is tapped */
  close: () => void;
}

/** `baseWin`: the congratulation card, 311 × 340, drawn in code. */
function BaseWinArt() {
  // Takes no touches, so a tap on the picture falls through to the pressable backdrop. The
  // gradient starts 60 below the top of the 340 high box and is 280 high, which lets the 150 high
  // badge stand out above its upper edge.
  return (
    <View style={styles.art} pointerEvents="none">
      <LinearGradient colors={['#FFE3D6', '#FFFFFF']} style={styles.artCard} />
      <View style={styles.artTop}>
        <Svg width={160} height={150} viewBox="0 0 160 150">
          <Circle cx={80} cy={78} r={58} fill="#FFB199" opacity={0.45} />
          <Circle cx={80} cy={78} r={42} fill="#F0522F" />
          <Path d="M60 78 L74 92 L102 64" stroke="#FFFFFF" strokeWidth={8} fill="none" strokeLinecap="round" />
          <Circle cx={24} cy={30} r={5} fill="#FFC53D" />
          <Circle cx={138} cy={22} r={4} fill="#FFC53D" />
          <Circle cx={146} cy={110} r={6} fill="#FFC53D" opacity={0.7} />
        </Svg>
      </View>
    </View>
  );
}

/** The window that congratulates the user on a finished points task; while shown it dims the status bar. */
export function TaskWin({ visible, intergral, taskName, close }: TaskWinProps) {
  // Runs again on each change of `visible`. The cleanup also covers a parent that removes the
  // window while it is open; without it `isWin` would stay true and the status bar would stay
  // dimmed.
  useEffect(() => {
    SystemStore.changeIsWin(visible);
    return () => SystemStore.changeIsWin(false);
  }, [visible]);

  // The card lies inside the pressable backdrop and has no handler of its own, so tapping the card
  // closes the window as well.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="task-win-backdrop">
        <View style={[comps.dialog, styles.shrunk]} />
        <View style={styles.card} testID="task-win">
          <BaseWinArt />
          <View style={styles.column}>
            <Text style={styles.plus}>{`+${intergral}`}</Text>
            <View>
              <Text style={styles.name}>{taskName}</Text>
              <Text style={styles.name}>任务完成</Text>
            </View>
            <Text style={styles.line}>
              {'恭喜获得 '}
              <Text style={styles.points}>{String(intergral)}</Text>
              {' 积分'}
            </Text>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The text column is placed over the art: it starts at 170 and is 133 high, so it ends at 303,
 * leaving 37 free at the bottom of the card.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  shrunk: { width: 0, height: 0 },
  card: { width: 311, height: 340 },
  art: { ...StyleSheet.absoluteFill },
  artCard: { position: 'absolute', left: 0, right: 0, top: 60, bottom: 0, borderRadius: 16 },
  artTop: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  column: {
    position: 'absolute',
    top: 170,
    left: 0,
    right: 0,
    height: 133,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  plus: { fontSize: 32, fontWeight: 'bold', color: '#F0522F' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#323949', textAlign: 'center' },
  line: { fontSize: 14, color: '#5B6170' },
  points: { color: '#F0522F' },
});

export default TaskWin;
