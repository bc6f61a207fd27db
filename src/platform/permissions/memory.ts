import type { PermissionKind, PermissionStatus, Permissions } from './types';
import { Failable } from '../failable';

export class MemoryPermissions extends Failable implements Permissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  /** What the user answers when asked; granted unless a test says otherwise. */
  answer: PermissionStatus = 'granted';
  /** The answer for one kind, where it differs from `answer`. */
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  readonly requested: PermissionKind[] = [];
  settingsOpened = 0;

  async status(kind: PermissionKind) {
    await this.check('status');
    return this.statuses.get(kind) ?? 'denied';
  }
  async request(kind: PermissionKind) {
    await this.check('request');
    this.requested.push(kind);
    const answer = this.answers.get(kind) ?? this.answer;
    this.statuses.set(kind, answer);
    return answer;
  }
  async openAppSettings() {
    await this.check('openAppSettings');
    this.settingsOpened++;
  }
}
