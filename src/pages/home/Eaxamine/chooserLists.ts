import { getExamine, getExamProject, getMyExam } from '@/services/api/ExamineApi';
import type { ChannelProjects, MyExams, TagNode } from '@/services/api/ExamineRecords';
import { LatestRequest } from '@/services/utils/LatestRequest';

export type ListName = 'tree' | 'projects' | 'mine';

/** The record each list arrives as. */
export interface ChooserReplies {
  tree: TagNode[];
  projects: ChannelProjects;
  mine: MyExams;
}

export interface ChooserApi {
  getExamine: () => Promise<TagNode[]>;
  getExamProject: () => Promise<ChannelProjects>;
  getMyExam: () => Promise<MyExams>;
}

/** A list that arrived: its name and its record. */
export type ArrivedList = { [N in ListName]: [name: N, reply: ChooserReplies[N]] }[ListName];

const defaultApi: ChooserApi = { getExamine, getExamProject, getMyExam };

/**
 * The chooser's three lists (tag tree, channel projects, my exams), asked one after the other. Each
 * list is kept as soon as it arrives; a list whose request failed is asked again by the next
 * `loadMissing()` (focus, pull-to-refresh), and lists that arrived are not asked again. Only the
 * newest load applies its replies.
 */
export class ChooserLists {
  readonly arrived: Record<ListName, boolean> = { tree: false, projects: false, mine: false };
  private readonly latest = new LatestRequest();

  constructor(
    private readonly apply: <N extends ListName>(name: N, reply: ChooserReplies[N]) => unknown,
    private readonly api: ChooserApi = defaultApi,
  ) {}

  get complete(): boolean {
    return this.arrived.tree && this.arrived.projects && this.arrived.mine;
  }

  async loadMissing(): Promise<void> {
    const ticket = this.latest.next();
    const steps: [ListName, () => Promise<ChooserReplies[ListName]>][] = [
      ['tree', this.api.getExamine],
      ['projects', this.api.getExamProject],
      ['mine', this.api.getMyExam],
    ];
    for (const [name, ask] of steps) {
      if (this.arrived[name]) continue;
      let reply: ChooserReplies[ListName];
      try {
        reply = await ask();
      } catch {
        // reported by the client; asked again at the next focus or pull
        if (!this.latest.isLatest(ticket)) return;
        continue;
      }
      if (!this.latest.isLatest(ticket)) return;
      try {
        this.apply(name, reply);
      } catch (error) {
        // a reply that cannot be read counts as not arrived: it is asked again like a failed one
        console.warn(`[chooser] the ${name} list could not be read`, error);
        continue;
      }
      this.arrived[name] = true;
    }
  }

  stop(): void {
    this.latest.stop();
  }
}
