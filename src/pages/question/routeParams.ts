/** Parameters of the question area's routes; values that arrive by path are text. */
declare module '@/navigation/types' {
  interface KnownRouteParams {
    Practice: {
      code: string;
      name?: string;
      seeHint?: unknown;
      goodsData?: unknown;
      /** a narrowed set from the practice filter */
      questions?: unknown[];
      [key: string]: any;
    };
    PraticeSelect: { code: string; [key: string]: any };
    ExaminationDetail: {
      unitId: string | number;
      productId?: string | number;
      isBought?: boolean | string;
      seeHint?: unknown;
      certificateId?: string | number;
      cerType?: string | number;
      commodityId?: string | number;
      [key: string]: any;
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
      [key: string]: any;
    };
    TranScript: { code: string; [key: string]: any };
    ExamineParsing: {
      code: string;
      cardList?: unknown;
      answerCard?: unknown;
      questionIndex?: number | string;
      [key: string]: any;
    };
    ExamineWrong: { code: string; [key: string]: any };
    SubjectSelect: { commodityId: string | number; [key: string]: any };
    WrongCollect: { type?: number | string; [key: string]: any } | undefined;
    Wrong: { subjectId: string | number; subjectName?: string; [key: string]: any };
    Collect: { subjectId: string | number; subjectName?: string; [key: string]: any };
  }
}

export {};
