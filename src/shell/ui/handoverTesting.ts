// Test support: the real handover over stores of its own, so a test sees what a screen handed on.
import { MemoryStore } from '../../services/stores';
import { createHandover, createSaveInfo, createSaveService } from './handover';
import type { Nav } from './nav';

export function handoverFor(nav: Partial<Pick<Nav, 'go' | 'params'>> = {}) {
  const saveService = createSaveService();
  const perRun = new MemoryStore();
  const saveInfo = createSaveInfo(perRun);
  const handover = createHandover({ saveService, saveInfo, nav: { go: () => undefined, params: () => ({}), ...nav } });
  return { handover, saveService, saveInfo, perRun };
}
