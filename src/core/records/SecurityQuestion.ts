import type { JsonObject } from '../json';
import { requireObject, text } from './strictJson';

/** One security question; the same record carries a typed answer when answers are sent. */
export class SecurityQuestion {
  constructor(
    public answer: string | null = null,
    public question: string | null = null,
    public questionDescription: string | null = null,
  ) {}

  static fromJson(json: unknown): SecurityQuestion {
    const o = requireObject(json, 'SecurityQuestion');
    return new SecurityQuestion(text(o, 'Answer'), text(o, 'Question'), text(o, 'QuestionDescription'));
  }

  toJson(): JsonObject {
    return { Answer: this.answer, Question: this.question, QuestionDescription: this.questionDescription };
  }
}
