/*
 * Shows the explanation of the course figures in a modal window that a parent opens through a ref.
 * The parent can only call show(); closing belongs to the window itself, through the cross, the
 * bottom button or the system's close request, and all three lower the same visible flag. The text
 * comes from the exported COURSE_DATA_HELP table, whose headings serve as React keys and so must
 * stay distinct, while the lines of a paragraph are joined with line breaks into one Text.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';

import { PAD_COURSE_COLORS as C } from './colors';

/**
 * What a parent's ref holds. There is no hide, so a parent cannot close the help once it is open.
 */
export interface CourseDataHelpHandle {
  show: () => void;
}

/** The help's paragraphs: a heading, then its lines. */
export const COURSE_DATA_HELP: readonly { heading: string; lines: readonly string[] }[] = [
  {
    heading: '课程要求：',
    lines: [
      '根据不同课程的要求，课程被划分为选修、必修；其中，必修是按照规定必须「完成学习」才能达成约定结果的课程， 约定结果包括但不限于奖励证书、协议重学、协议退费等。',
    ],
  },
  {
    heading: '课程进度：',
    lines: [
      '根据课程进度，分为未学习、学习中、已学完3种状态，表示该课程所有已学完课时的进度统计；',
      '【未学习】已学完课时数量 = 0课时',
      '【已学完】已学完课时数量 = 总课时数量',
      '【学习中】0 ＜已学完课时数量 ＜ 总课时；',
      '进度百分比 = 已学完课时数量 ÷ 总课时数量 × 100%',
    ],
  },
  {
    heading: '课时进度：',
    lines: [
      '【录播、直播】课时：',
      '未学习：已学时长 = 0秒',
      '已学百分比：已学时长 ÷ 总共时长 × 100%',
      '已学完：已学时长 ≥ 总时长80%',
      '【练习、考试、估分】课时：',
      '未学习：已做试题 = 0题',
      '已学百分比：已做试题 ÷ 总题量 × 100%',
      '已学完：已做试题 ≥ 总题量80%',
      '【资料】课时：',
      '未学习：已看页数 = 0页',
      '已学百分比：已看页数 ÷ 总页数 × 100%',
      '已学完：已看页数 ≥ 总页数80%',
    ],
  },
];

/** What the figures of the tablet catalogue mean; hidden until the help icon calls `show()`. */
export const CourseDataHelp = forwardRef<CourseDataHelpHandle>(function CourseDataHelp(_props, ref) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list is enough because a state setter keeps its identity, so the parent's
  // handle stays the same object across renders.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
  // This return has to stay below the hooks: the component remains mounted while hidden, and the
  // ref must already carry show() at that time.
  if (!visible) return null;
  const close = () => setVisible(false);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.dim} testID="course-data-help">
        <View style={[styles.box, { width: SP(400), height: SP(500), borderRadius: SP(20), padding: SP(24) }]}>
          <Pressable
            onPress={close}
            style={[styles.close, { top: SP(16), right: SP(16) }]}
            testID="course-data-help-close"
          >
            <BaseIcon name="close" size={SP(18)} color={C.grey} />
          </Pressable>
          <Text style={[styles.title, { fontSize: SP(18), marginBottom: SP(16) }]}>课程数据说明</Text>
          <ScrollView style={styles.scroll}>
            {COURSE_DATA_HELP.map((p) => (
              <View key={p.heading} style={{ marginBottom: SP(12) }}>
                <Text style={[styles.heading, { fontSize: SP(14) }]}>{p.heading}</Text>
                <Text style={[styles.line, { fontSize: SP(13), lineHeight: SP(20) }]}>{p.lines.join('\n')}</Text>
              </View>
            ))}
          </ScrollView>
          <Pressable
            onPress={close}
            style={[styles.button, { height: SP(44), borderRadius: SP(22), marginTop: SP(16) }]}
            testID="course-data-help-ok"
          >
            <Text style={[styles.buttonText, { fontSize: SP(16) }]}>我知道了</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * Only values that do not depend on the screen size are kept here; sizes that go through SP are
 * set inline at render. The box has a fixed height, so flex 1 on scroll gives the text the space
 * left between title and button, and long text scrolls without pushing the button out.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: C.dim, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: C.white },
  close: { position: 'absolute', zIndex: 2 },
  title: { color: C.heading, fontWeight: '600', textAlign: 'center' },
  scroll: { flex: 1 },
  heading: { color: C.heading, fontWeight: '600' },
  line: { color: C.text },
  button: { backgroundColor: C.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: C.white, fontWeight: '600' },
});

export default CourseDataHelp;
