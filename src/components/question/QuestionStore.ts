import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { AnswerCore } from './core/AnswerCore';

/**
 * The phone renderer's answers, observable per key so that an answer redraws only its page and its
 * card cell. Unlike the app's other stores there is no single instance: a question store lives as long
 * as its renderer, and each renderer makes its own.
 */
export class QuestionStore {
  readonly core: AnswerCore;

  constructor(core = new AnswerCore()) {
    this.core = makeObservable(core, {
      questions: observableRef,
      answers: observableShallow,
      pending: observableShallow,
      collected: observableShallow,
      current: observable,
      isAnalysis: observable,
      code: observable,
      load: action,
      update: action,
      setCollected: action,
      setCurrent: action,
      choose: action,
      toggle: action,
      confirm: action,
      setBlank: action,
      setText: action,
      size: computed,
      answeredCount: computed,
    });
  }
}

export default QuestionStore;
