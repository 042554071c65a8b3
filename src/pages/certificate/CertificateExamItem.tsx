/*
 * Draws one exam row and decides where a press on it leads. A row counted as passed goes straight
 * to its result, while for the others the server is asked first and its status picks between the
 * exam, the finished result and a result still being worked out. The row keeps no copy of the
 * exam: what it shows and the parameters it passes on come from `item`, and its one piece of own
 * state is the guard against overlapping checks.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconExams } from '@/components/icons/IconExams';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { EXAM_ENTERABLE, fetchCheckExam, type CertificateExamRecord } from '@/services/api/MyCertificateApi';

import { scoreColors as c } from './colors';

/** The exam check's answer 0: the attempt already has its result. */
const HAS_RESULT = 0;

/** One exam of a certificate: its name and score; a press opens the exam or its result. */
export function CertificateExamItem({ item }: { item: CertificateExamRecord }) {
  const nav = useNav();
  // one press at a time: a second tap while the check is under way does nothing
  const busy = useRef(false);
  const passed = item.isPassedExam !== 0;

  const press = async () => {
    // A ref changes at once, without a render, so a second tap in the same frame already sees
    // true; state would still hold the old value in this closure.
    if (busy.current) return;
    if (passed) {
      nav.navigate('CertificateScore', { code: item.code });
      return;
    }
    busy.current = true;
    try {
      const reply = await fetchCheckExam({ code: item.code, unitId: item.examId, certificateId: item.certificateId });
      const { status } = reply;
      if (status === EXAM_ENTERABLE) {
        nav.navigate('ExaminationDetail', {
          unitId: item.examId,
          productId: item.productId,
          isBought: true,
          certificateId: item.certificateId,
          cerType: 1,
        });
      } else if (status === HAS_RESULT) {
        nav.navigate('CertificateScore', { code: item.code });
      } else {
        // Any other status lands here. The names go along because the result screen, when given an
        // exam name, makes no request and shows the score as being worked out.
        nav.navigate('CertificateScore', {
          code: item.code,
          examName: item.examName,
          realName: item.realName,
          nicName: item.nicName,
        });
      }
    } catch {
      // the client has shown its toast; nothing opens
    } finally {
      // Runs after a refused check too, so the row can be pressed again.
      busy.current = false;
    }
  };

  return (
    <TouchWrap style={s.row} onPress={press} testID={`certificate-exam-${item.examId}`}>
      {passed ? (
        <View style={s.tag}>
          <Text style={s.tagText}>合格</Text>
        </View>
      ) : null}
      <View style={s.nameLine}>
        <IconExams size={14} />
        <Text style={s.name}>{item.examName}</Text>
      </View>
      <View style={s.scoreLine}>
        <Text style={s.score}>{item.score ? `${item.score}分` : '暂无成绩'}</Text>
        <View style={s.pill}>
          <Text style={s.pillText}>{item.isPassedExam === 1 ? '查看' : '考试'}</Text>
        </View>
      </View>
    </TouchWrap>
  );
}

export default CertificateExamItem;

/**
 * The pass tag is positioned absolutely in the top right corner: the row's `overflow` clips it to
 * the rounded edge, and the right padding of `nameLine` keeps a long exam name from running under
 * it.
 */
const s = StyleSheet.create({
  row: {
    backgroundColor: c.rowBox,
    borderRadius: SP(8),
    marginTop: SP(16),
    paddingHorizontal: SP(16),
    paddingVertical: SP(14),
    overflow: 'hidden',
  },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: c.passTag,
    borderBottomLeftRadius: SP(8),
    paddingHorizontal: SP(8),
    paddingVertical: SP(2),
  },
  tagText: { color: c.white, fontSize: SP(12) },
  nameLine: { flexDirection: 'row', alignItems: 'center', paddingRight: SP(40) },
  name: { marginLeft: SP(6), fontSize: SP(14), fontWeight: 'bold', color: c.text, flexShrink: 1 },
  scoreLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: SP(12) },
  score: { fontSize: SP(14), color: c.grey },
  pill: {
    borderWidth: 1,
    borderColor: c.pillBorder,
    backgroundColor: c.pillFill,
    borderRadius: SP(12),
    paddingHorizontal: SP(12),
    paddingVertical: SP(3),
  },
  pillText: { fontSize: SP(12), color: c.pillText },
});
