import { asObject, readFlag, readText, type JsonObject } from '../../../core/json';

/** One message of the member's inbox. */
export class InboxNotification {
  constructor(
    public Id: string | null = null,
    public ImageUrl: string | null = null,
    public IsRead: boolean = false,
    public LaunchUrl: string | null = null,
    public Message: string | null = null,
    public SentAt: string | null = null,
    public SubTitle: string | null = null,
    public Title: string | null = null,
  ) {}

  static fromJson(json: unknown): InboxNotification {
    const o = asObject(json);
    return new InboxNotification(
      readText(o, 'Id'),
      readText(o, 'ImageUrl'),
      readFlag(o, 'IsRead') ?? false,
      readText(o, 'LaunchUrl'),
      readText(o, 'Message'),
      readText(o, 'SentAt'),
      readText(o, 'SubTitle'),
      readText(o, 'Title'),
    );
  }

  toJson(): JsonObject {
    return {
      Id: this.Id,
      ImageUrl: this.ImageUrl,
      IsRead: this.IsRead,
      LaunchUrl: this.LaunchUrl,
      Message: this.Message,
      SentAt: this.SentAt,
      SubTitle: this.SubTitle,
      Title: this.Title,
    };
  }
}
