import type { Router } from '../router';

/**
 * The tablet project's "profile" page (its tablet entry names, a hidden main entry, a long services
 * label) joins the decoration pages before the shell's template handler answers it.
 */
export function register(r: Router) {
  const path = '/base/shopDecorateTemplate/getTemplate';
  const earlier = r.find('POST', path);
  if (!earlier) return;
  r.post(path, (ctx) => {
    const sample = ctx.state.tabletProfile as { project?: string; page?: unknown } | undefined;
    if (sample?.project && sample.page) {
      const templates = (ctx.state.decorateTemplates ??= {});
      const profile = (templates.profile ??= {});
      profile[sample.project] ??= sample.page;
    }
    return earlier(ctx);
  });
}
