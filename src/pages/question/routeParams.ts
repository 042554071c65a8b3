/*
 * Adds the question area's routes and their parameter types to `KnownRouteParams` by module
 * augmentation, so the compiler can check them wherever that interface is used. Everything here is
 * types and nothing runs. The augmentation merges with the existing interface because this file is
 * itself a module.
 */
import type { PaperQuestion } from '@/services/api/ExamineRecords';

/** Parameters of the question area's routes; values that arrive by path are text. */
declare module '@/navigation/types' {
  interface KnownRouteParams {
    Practice: {
      code: string;
      name?: string;
      seeHint?: unknown;
      goodsData?: unknown;
      /** a narrowed set from the practice filter, as its reply was read */
      questions?: PaperQuestion[];
      /**
       * Further keys are accepted but typed `unknown`, so code that reads one must narrow it
       * first; the named keys keep their own types.
       */
      [key: string]: unknown;
    };
    PraticeSelect: { code: string; [key: string]: unknown };
    ExaminationDetail: {
      unitId: string | number;
      productId?: string | number;
      isBought?: boolean | string;
      seeHint?: unknown;
      certificateId?: string | number;
      cerType?: string | number;
      commodityId?: string | number;
      [key: string]: unknown;
    };
    ExaminationRoom: {
      code: string;
      title: string;
      goodsData?: unknown;
      unitId?: string | number;
      productId?: string | number;
      seeHint?: unknown;
      certificateId?: string | number;
      cerType?: string | number;
      [key: string]: unknown;
    };
    TranScript: { code: string; [key: string]: unknown };
    ExamineParsing: {
      code: string;
      cardList?: unknown;
      answerCard?: unknown;
      questionIndex?: number | string;
      [key: string]: unknown;
    };
    ExamineWrong: { code: string; [key: string]: unknown };
    SubjectSelect: { commodityId: string | number; [key: string]: unknown };
    /**
     * The `undefined` lets this route be opened with no parameters, unlike Wrong and Collect,
     * which require a `subjectId`.
     */
    WrongCollect: { type?: number | string; [key: string]: unknown } | undefined;
    Wrong: { subjectId: string | number; subjectName?: string; [key: string]: unknown };
    Collect: { subjectId: string | number; subjectName?: string; [key: string]: unknown };
  }
}

export {};
