import type {
  DevicePermissions,
  PermissionName,
  PermissionPrompt,
  PermissionPromptModel,
  PermissionStatus,
  PermissionStatuses,
} from './types';

export interface InProcessPermissionsOptions {
  /**
   * Requests wait for the user's answer on the drawn prompt (the browser); otherwise each is
   * answered at once with the answer set for its permission ("authorized" unless set).
   */
  askUser?: boolean;
}

interface WaitingPrompt extends PermissionPrompt {
  answered: Promise<PermissionStatus>;
  settle: (status: PermissionStatus) => void;
}

/**
 * The phone's run-time permissions within this process, behaving as Android does: a granted or
 * blocked permission is not asked again, and a second refusal blocks it. The methods below
 * `DevicePermissions` are the handles tests drive it with.
 */
export class InProcessPermissions implements DevicePermissions {
  readonly requests: PermissionName[] = [];
  settingsOpenings = 0;
  /** Makes the permission service itself fail with this error. */
  serviceFailure: Error | undefined;

  readonly prompts: PermissionPromptModel | undefined;

  private readonly statuses = new Map<PermissionName, PermissionStatus>();
  private readonly answers = new Map<PermissionName, PermissionStatus>();
  private waiting: WaitingPrompt[] = [];
  private shownPrompts: PermissionPrompt[] = [];
  private readonly promptListeners = new Set<() => void>();
  private nextPromptId = 1;

  constructor(options: InProcessPermissionsOptions = {}) {
    this.prompts = options.askUser
      ? {
          subscribe: (listener) => {
            this.promptListeners.add(listener);
            return () => this.promptListeners.delete(listener);
          },
          snapshot: () => this.shownPrompts,
          answer: (promptId, allow) => this.answer(promptId, allow),
        }
      : undefined;
  }

  async check(permission: PermissionName): Promise<PermissionStatus> {
    this.failIfBroken();
    return this.statusOf(permission);
  }

  async checkMultiple(permissions: readonly PermissionName[]): Promise<PermissionStatuses> {
    this.failIfBroken();
    const statuses: PermissionStatuses = {};
    for (const permission of permissions) statuses[permission] = this.statusOf(permission);
    return statuses;
  }

  async request(permission: PermissionName): Promise<PermissionStatus> {
    this.failIfBroken();
    this.requests.push(permission);
    const current = this.statusOf(permission);
    if (current === 'authorized' || current === 'restricted') return current;
    if (!this.prompts) {
      const answer = this.answers.get(permission) ?? 'authorized';
      this.statuses.set(permission, answer);
      return answer;
    }
    const pending = this.waiting.find((prompt) => prompt.permission === permission);
    return pending ? pending.answered : this.ask(permission);
  }

  async openSettings(): Promise<void> {
    this.failIfBroken();
    this.settingsOpenings += 1;
  }

  // Handles.

  setStatus(permission: PermissionName, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  /** What the user answers the next requests of this permission with (without a prompt). */
  setAnswer(permission: PermissionName, status: PermissionStatus): void {
    this.answers.set(permission, status);
  }

  /** The user answers the oldest waiting prompt. */
  answerPrompt(allow: boolean): void {
    const first = this.waiting[0];
    if (!first) throw new Error('No permission prompt is waiting');
    this.answer(first.id, allow);
  }

  private ask(permission: PermissionName): Promise<PermissionStatus> {
    let settle: (status: PermissionStatus) => void = () => undefined;
    const answered = new Promise<PermissionStatus>((resolve) => {
      settle = resolve;
    });
    this.waiting.push({ id: this.nextPromptId++, permission, answered, settle });
    this.publishPrompts();
    return answered;
  }

  private answer(promptId: number, allow: boolean): void {
    const prompt = this.waiting.find((candidate) => candidate.id === promptId);
    if (!prompt) return;
    this.waiting = this.waiting.filter((candidate) => candidate !== prompt);
    const refusedBefore = this.statusOf(prompt.permission) === 'denied';
    const status: PermissionStatus = allow ? 'authorized' : refusedBefore ? 'restricted' : 'denied';
    this.statuses.set(prompt.permission, status);
    this.publishPrompts();
    prompt.settle(status);
  }

  private statusOf(permission: PermissionName): PermissionStatus {
    return this.statuses.get(permission) ?? 'undetermined';
  }

  private failIfBroken(): void {
    if (this.serviceFailure) throw this.serviceFailure;
  }

  private publishPrompts(): void {
    this.shownPrompts = this.waiting.map(({ id, permission }) => ({ id, permission }));
    for (const listener of [...this.promptListeners]) listener();
  }
}
