import { type JsonObject, strict } from '../json';

const { asObject, readText } = strict;

/** One security question; the same record carries a typed answer when answers are sent. */
export class SecurityQuestion {
  constructor(
    public answer: string | null = null,
    public question: string | null = null,
    public questionDescription: string | null = null,
  ) {}

  static fromJson(json: unknown): SecurityQuestion {
    const o = asObject(json, 'SecurityQuestion');
    return new SecurityQuestion(readText(o, 'Answer'), readText(o, 'Question'), readText(o, 'QuestionDescription'));
  }

  toJson(): JsonObject {
    return { Answer: this.answer, Question: this.question, QuestionDescription: this.questionDescription };
  }
}
