/*
 * Draws the two dialogs a student can meet on the way from the catalogue to a unit: the standing
 * of a handed-in sign-up form, and the request to fill one in. Neither holds state. The caller
 * decides visibility and receives every tap through the callbacks it passes, so it must also do
 * the hiding.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackWin } from '@/components/BackWin';
import { BaseWin } from '@/components/BaseWin';
import { IconApproved, IconRejection, IconToexamine } from '@/components/icons';
import type { ReviewKind } from '@/services/utils/signUpGate';

import { COURSE_COLORS } from '../colors';

/**
 * Typed as a Record over ReviewKind, so a kind added there without an entry here fails to compile.
 * The texts in `lines` also serve as React keys, so they must differ within one kind.
 */
const KINDS: Record<ReviewKind, { Icon: typeof IconApproved; title: string; lines: string[]; button: string }> = {
  0: { Icon: IconToexamine, title: '审核中', lines: ['您提交的报名信息正在审核中', '请耐心等待'], button: '我知道了' },
  1: { Icon: IconApproved, title: '审核通过', lines: ['您的报名表单已审核通过，快去学习吧'], button: '立即学习' },
  2: {
    Icon: IconRejection,
    title: '审核驳回',
    lines: ['您提交的报名信息有误', '请修改后重新提交'],
    button: '修改报名信息',
  },
};

/** Where the student's sign-up form stands, with one button; a tap beside it closes it. */
export function ReviewDialog(props: { visible: boolean; kind: ReviewKind; close: () => void; action: () => void }) {
  // A kind outside the table at run time falls back to entry 0, "审核中", so the destructuring does
  // not throw. The testID below still carries the kind as it was passed.
  const { Icon, title, lines, button } = KINDS[props.kind] ?? KINDS[0];
  return (
    <BackWin visible={props.visible} close={props.close} sure={props.action} noClose sureText={button}>
      <View style={styles.body} testID={`review-dialog-${props.kind}`}>
        <Icon size={80} />
        <Text style={styles.title}>{title}</Text>
        {lines.map((line) => (
          <Text key={line} style={styles.text}>
            {line}
          </Text>
        ))}
      </View>
    </BackWin>
  );
}

/** Asks for the sign-up form before study. */
export function FormPrompt(props: { visible: boolean; formName: string; close: () => void; fill: () => void }) {
  // "填写表单" runs `fill`, while "下次再填" belongs to `close`, so putting the form off and going to it
  // stay separate for the caller.
  return (
    <BaseWin visible={props.visible} close={props.close} sure={props.fill} closeText="下次再填" sureText="填写表单">
      <Text style={styles.prompt} testID="form-prompt">
        {`请填写《${props.formName}》,以便顺利领取课程证书`}
      </Text>
    </BaseWin>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', marginBottom: 20 },
  title: { fontSize: 18, fontWeight: '600', color: COURSE_COLORS.text, marginTop: 12, marginBottom: 6 },
  text: { fontSize: 14, color: COURSE_COLORS.grey, lineHeight: 20 },
  prompt: { fontSize: 15, color: COURSE_COLORS.text, lineHeight: 22, textAlign: 'center', marginTop: 8 },
});
