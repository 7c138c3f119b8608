/*
 * Answers the requests for stage templates, their stages, the stage texts and the stage a site is
 * at, reading and changing the shared tables of `db`. A template row holds no stages itself:
 * stages, texts and site positions point to it by id, and each answer joins them afresh. Sites
 * refer to a stage by template id plus `businessStageId`, while texts refer to it by `stageId`, so
 * both ids have to survive an edit. Handlers check their input first and write last, so a refused
 * request leaves the tables as they were.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db, newId, type StageRow, type StageTemplateRow, type StageTextRow } from '../db';
import { ok, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';
import { refusedStageChoice } from '../siteVariantQuery';

/*
 * Stage templates, a site's stage and the stage texts: endpoints of companyApi and projectApi that
 * share these tables. Registered ahead of the permission check of userApi, whose answer for stage
 * texts is given here.
 */

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

const queryOf = (request: Request) => new URL(request.url).searchParams;
/**
 * The company named in the query wins; a missing or zero one gives way to the caller's own, and 0
 * stands for no company at all.
 */
const companyOf = (request: Request) =>
  numberOf(queryOf(request).get('companyId')) || callerOf(request).companyId || 0;

/**
 * `filter` returns a new array, so the in-place `sort` does not reorder `db.stages` itself.
 */
const stagesOf = (stageTemplateId: number): StageRow[] =>
  db.stages.filter((s) => s.stageTemplateId === stageTemplateId).sort((a, b) => a.sort - b.sort);

const textCount = (stage: StageRow) => db.stageTexts.filter((t) => t.stageId === stage.stageId).length;

/**
 * Builds the client's view of a template on each request: stages in `sort` order, each with a
 * fresh count of its texts. `isChoose` repeats `isDefault`, so the default template is also the
 * one shown as chosen.
 */
function templateRecord(template: StageTemplateRow) {
  return {
    stageTemplateId: template.stageTemplateId,
    stageTemplateName: template.stageTemplateName,
    isDefault: template.isDefault,
    isChoose: template.isDefault,
    stageList: stagesOf(template.stageTemplateId).map((stage) => ({
      ...stage,
      stageTemplateTextNum: textCount(stage),
    })),
  };
}

const templatesOf = (companyId: number) => db.stageTemplates.filter((t) => t.companyId === companyId);
const templateById = (id: unknown) => db.stageTemplates.find((t) => t.stageTemplateId === numberOf(id));

/**
 * Without `businessStageId` this finds the sites at any stage of the template, which is what the
 * delete checks need; with it, just those at the one stage.
 */
const sitesIn = (stageTemplateId: number, businessStageId?: number) =>
  db.siteStages.filter(
    (s) =>
      s.stageTemplateId === stageTemplateId &&
      (businessStageId === undefined || s.businessStageId === businessStageId),
  );

/**
 * Template and stage names are looked up at answer time rather than stored with the text, so a
 * rename shows at once. If either row is gone, its name becomes an empty string instead of
 * failing.
 */
function textRecord(text: StageTextRow) {
  const template = templateById(text.stageTemplateId);
  const stage = db.stages.find((s) => s.stageId === text.stageId);
  return {
    stageTextTemplateId: text.stageTextTemplateId,
    title: text.title,
    templateText: text.templateText,
    stageTemplateId: text.stageTemplateId,
    stageId: text.stageId,
    templateName: template?.stageTemplateName ?? '',
    stageName: stage?.stageName ?? '',
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The string '0' counts as no filter, just like a missing, null or empty value.
 */
const isFilter = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== '0';

/** What a saved template must hold; the editor checks the same before it sends. */
function templateProblem(record: Record<string, unknown>, companyId: number): string | undefined {
  // Trimmed before it is measured, so a name of spaces counts as empty. The save handler trims
  // again before storing, which keeps the stored name equal to the one checked here.
  const name = text(record.stageTemplateName).trim();
  const list = Array.isArray(record.stageList) ? (record.stageList as Record<string, unknown>[]) : null;
  if (!name || name.length > 10) return '模板名称需为1到10个字';
  if (!list || list.length < 3 || list.length > 12) return '阶段需为3到12个';
  if (list.some((stage) => !text(stage.stageName) || text(stage.stageName).length > 2)) {
    return '阶段名称需为1到2个字';
  }
  // A site's stage is found by `businessStageId` within its template, so two stages sharing one
  // would make that search ambiguous. Ids 1, 2, 2 give a set of size 2 against 3 entries and are
  // refused, as is any id of 0 or below.
  const ids = list.map((stage) => numberOf(stage.businessStageId));
  if (new Set(ids).size !== ids.length || ids.some((id) => id <= 0)) return '阶段编号重复';
  const id = numberOf(record.stageTemplateId);
  // The template's own row is left out of the comparison, so saving it again under an unchanged
  // name passes. The same name in another company is no conflict.
  if (templatesOf(companyId).some((t) => t.stageTemplateName === name && t.stageTemplateId !== id)) {
    return '已有同名的阶段模板';
  }
  return undefined;
}

export const stageTemplateHandlers: RequestHandler[] = [
  // A plain array; without a page, every template.
  http.get(main('getStageTemplateList.do'), ({ request }) => {
    const query = queryOf(request);
    const all = templatesOf(companyOf(request)).map(templateRecord);
    const pageNo = numberOf(query.get('pageNo'));
    // Page 0 or no page asks for everything. Page 2 without a size takes indexes 10 to 19.
    if (!pageNo) return HttpResponse.json(all);
    const pageSize = numberOf(query.get('pageSize')) || 10;
    return HttpResponse.json(all.slice((pageNo - 1) * pageSize, pageNo * pageSize));
  }),

  // Without a template id: the company's default template (the project editor's create mode).
  http.get(main('getStageTemplate.do'), ({ request }) => {
    const asked = queryOf(request).get('stageTemplateId');
    const template = asked
      ? templateById(asked)
      : templatesOf(companyOf(request)).find((t) => t.isDefault === 'Y');
    // The company is compared for both ways of finding the template, so one that belongs to
    // another company is reported as not existing.
    if (!template || template.companyId !== companyOf(request)) {
      return HttpResponse.json({ status: '0', message: '阶段模板不存在' });
    }
    // The record's fields lie next to `status` at the top level, not under a `data` key.
    return HttpResponse.json({ status: '1', ...templateRecord(template) });
  }),

  http.post(main('stage/v2/default-template/setup'), async ({ request }) => {
    const body = await bodyOf(request);
    const template = templateById(body.stageTemplateId);
    if (!template) return HttpResponse.json({ status: '0', message: '阶段模板不存在' });
    // Every template of the company is rewritten in one pass, which leaves exactly one marked 'Y'.
    // Setting just the chosen row would leave the former default marked as well.
    for (const t of templatesOf(template.companyId)) t.isDefault = t === template ? 'Y' : 'N';
    return HttpResponse.json({ status: '1' });
  }),

  http.post(main('checkStageTemplateStatus.do'), ({ request }) => {
    const id = numberOf(queryOf(request).get('stageTemplateId'));
    // This request just reports whether deletion is possible and removes nothing; the delete
    // handler counts the sites again for itself.
    if (sitesIn(id).length > 0) {
      return HttpResponse.json({
        status: '4',
        message: `有${sitesIn(id).length}个工地正在使用该模板，无法删除`,
      });
    }
    return HttpResponse.json({ status: '1', message: '' });
  }),

  http.post(main('stage/v2/template/delete'), async ({ request }) => {
    const template = templateById((await bodyOf(request)).stageTemplateId);
    if (!template) return HttpResponse.json({ status: '0', message: '阶段模板不存在' });
    // The default is refused before the site count, because the project editor's create mode asks
    // for the company's default and would otherwise find none.
    if (template.isDefault === 'Y') return HttpResponse.json({ status: '0', message: '默认模板不能删除' });
    if (sitesIn(template.stageTemplateId).length > 0) {
      return HttpResponse.json({ status: '4', message: '有工地正在使用该模板，无法删除' });
    }
    db.stageTemplates = db.stageTemplates.filter((t) => t !== template);
    // The stages go together with their template, so none is left pointing to a removed id.
    db.stages = db.stages.filter((s) => s.stageTemplateId !== template.stageTemplateId);
    return HttpResponse.json({ status: '1' });
  }),

  http.get(main('getProjectByTemplateIdAndStageId.do'), ({ request }) => {
    const query = queryOf(request);
    const stageTemplateId = numberOf(query.get('stageTemplateId'));
    const businessStageId = numberOf(query.get('businessStageId'));
    const hasProject = sitesIn(stageTemplateId, businessStageId).length > 0;
    const haveNode = db.nodes.some(
      (n) => n.stageTemplateId === stageTemplateId && n.businessStageId === businessStageId,
    );
    // The message is filled when nodes exist but no site is at the stage. When a site is there,
    // `hasProject` already tells the client, and the message stays empty.
    return HttpResponse.json({
      status: '1',
      hasProject,
      haveNode,
      haveNodeMessage: haveNode && !hasProject ? '该阶段下有工地的施工节点，无法删除' : '',
    });
  }),

  // The whole template travels as JSON text in the query parameter "parmas".
  http.post(main('updateStageAndStageTemplate.do'), ({ request }) => {
    let record: Record<string, unknown>;
    try {
      // A missing parameter becomes an empty string, which `JSON.parse` rejects, so absent and
      // malformed text end in the same error answer.
      record = JSON.parse(queryOf(request).get('parmas') ?? '') as Record<string, unknown>;
    } catch {
      return HttpResponse.json({ code: '500', data: null, msg: '参数错误' });
    }
    const companyId = numberOf(record.companyId) || callerOf(request).companyId || 0;
    const problem = templateProblem(record, companyId);
    if (problem) return HttpResponse.json({ code: '500', data: null, msg: problem });
    const list = record.stageList as Record<string, unknown>[];
    // Id 0 or none means a new template. A nonzero id that matches nothing is refused rather than
    // created under that id.
    let id = numberOf(record.stageTemplateId);
    let template = templateById(id);
    if (id && !template) return HttpResponse.json({ code: '500', data: null, msg: '阶段模板不存在' });
    if (!template) {
      id = newId();
      // The name is a placeholder until the shared assignment below, which serves new and existing
      // templates alike. A new template never starts as the default.
      template = { stageTemplateId: id, companyId, stageTemplateName: '', isDefault: 'N' };
      db.stageTemplates.push(template);
    }
    template.stageTemplateName = text(record.stageTemplateName).trim();
    // Existing stages keep their `stageId`, so the texts that point to them stay attached; new
    // ones receive an id here. `sort` comes from the position in the list and not from the client:
    // the third entry gets 3, whatever it held before.
    const kept = list.map((stage, index) => ({
      stageId: numberOf(stage.stageId) || newId(),
      stageTemplateId: id,
      businessStageId: numberOf(stage.businessStageId),
      stageName: text(stage.stageName),
      sort: index + 1,
    }));
    // The saved list replaces all stages of this template, so a stage left out of it is thereby
    // deleted. Stages of other templates pass through unchanged.
    db.stages = [...db.stages.filter((s) => s.stageTemplateId !== id), ...kept];
    return okText(null, '保存成功');
  }),

  http.post(main('stage/v2/choose'), async ({ request }) => {
    const body = await bodyOf(request);
    const projectId = numberOf(body.projectId);
    const site = db.sites.find((s) => s.projectId === projectId);
    const stageTemplateId = numberOf(body.stageTemplateId);
    const businessStageId = numberOf(body.businessStageId);
    const stage = stagesOf(stageTemplateId).find((s) => s.businessStageId === businessStageId);
    if (!site) return HttpResponse.json({ code: '500', data: null, msg: '工地不存在' });
    if (!stage) return HttpResponse.json({ code: '500', data: null, msg: '该阶段不存在' });
    if (site.projectStatus === 2) {
      return HttpResponse.json({ code: '500', data: null, msg: '该工地已竣工，无法修改阶段' });
    }
    // This refusal is asked for after the completed-site check and before the template lock, so
    // its message wins over the lock's reason.
    const refused = refusedStageChoice(projectId);
    if (refused) return HttpResponse.json({ code: '500', data: null, msg: refused.message });
    const position = db.siteStages.find((s) => s.projectId === projectId);
    // The lock concerns a change of template alone. A site locked on template 5 may still move
    // between the stages of 5, while choosing template 6 returns the stored reason.
    if (position && position.stageTemplateId !== stageTemplateId && position.templateLockedReason) {
      return HttpResponse.json({ code: '500', data: null, msg: position.templateLockedReason });
    }
    // A site keeps one position row: the existing one is updated in place, and a row is added just
    // for a site that had none.
    if (position) Object.assign(position, { stageTemplateId, businessStageId });
    else db.siteStages.push({ projectId, stageTemplateId, businessStageId });
    // The site row carries its own copy of the stage name, and the list of stages under
    // construction reads that copy, so both must change together.
    site.stageName = stage.stageName;
    return okText(null);
  }),

  http.get(main('getStageListByCompanyId.do'), ({ request }) => {
    const names = templatesOf(companyOf(request)).flatMap((t) => stagesOf(t.stageTemplateId));
    // Under construction: the stages some site of the company is at and not yet completed.
    const companyId = companyOf(request);
    // Sites are matched to stages by name here, since the site row is what tells the company and
    // whether it is completed (status 2).
    const underway = new Set(
      db.sites
        .filter((site) => site.companyId === companyId && site.projectStatus !== 2)
        .map((site) => site.stageName),
    );
    // A set drops repeated names and keeps the order of first appearance: templates with A, B and
    // B, C give A, B, C.
    const all = [...new Set(names.map((s) => s.stageName))];
    return ok({ all, underway: all.filter((name) => underway.has(name)) });
  }),

  // One page of texts, or the one text asked for by id.
  http.post(main('searchStageTextTemplateList.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const companyId = numberOf(body.companyId) || callerOf(request).companyId;
    const own = db.stageTexts.filter((t) => t.companyId === companyId);
    // A request by id ignores the search, the filters and the page, and gives a count of 0 or 1. A
    // text of another company is not found, as `own` has already left it out.
    if (body.stageTextTemplateId !== undefined) {
      const one = own.filter((t) => t.stageTextTemplateId === numberOf(body.stageTextTemplateId));
      return okText({ count: one.length, list: one.map(textRecord) });
    }
    const search = text(body.searchText).trim();
    // Rows are joined before filtering because the search also looks at `stageName`, which the
    // stored text row lacks. The search is case-sensitive, and the three conditions must all hold.
    const matching = own
      .map(textRecord)
      .filter(
        (t) =>
          (!search || t.title.includes(search) || t.stageName.includes(search)) &&
          (!isFilter(body.stageTemplateId) || t.stageTemplateId === numberOf(body.stageTemplateId)) &&
          (!isFilter(body.businessStageId) ||
            db.stages.find((s) => s.stageId === t.stageId)?.businessStageId ===
              numberOf(body.businessStageId)),
      );
    const pageNo = numberOf(body.pageNo) || 1;
    const pageSize = numberOf(body.pageSize) || 10;
    // `count` covers all matches and not just this page, so the client can tell whether more pages
    // follow.
    return okText({
      count: matching.length,
      list: matching.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    });
  }),

  http.post(main('saveOrUpdateStageTemplateText.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const title = text(body.title).trim();
    const templateText = text(body.templateText);
    const stage = db.stages.find((s) => s.stageId === numberOf(body.stageId));
    if (!title || title.length > 10) return HttpResponse.json({ code: '500', msg: '标题需为1到10个字' });
    if (!templateText || templateText.length > 800) {
      return HttpResponse.json({ code: '500', msg: '话术需为1到800个字' });
    }
    // The stage must belong to the template named in the request; otherwise the text would be
    // stored with a template and a stage that do not fit together.
    if (!stage || stage.stageTemplateId !== numberOf(body.stageTemplateId)) {
      return HttpResponse.json({ code: '500', msg: '所属阶段不存在' });
    }
    const id = numberOf(body.stageTextTemplateId);
    const fields = { title, templateText, stageTemplateId: stage.stageTemplateId, stageId: stage.stageId };
    if (id) {
      // An edit of a text deleted in the meantime is refused instead of creating it anew.
      const existing = db.stageTexts.find((t) => t.stageTextTemplateId === id);
      if (!existing) return HttpResponse.json({ code: '500', msg: '该话术已被删除' });
      Object.assign(existing, fields);
    } else {
      // New texts go to the front, so the newest leads the first page. Company and creator are set
      // here alone; an edit changes just the four values in `fields`.
      db.stageTexts.unshift({
        stageTextTemplateId: newId(),
        companyId: callerOf(request).companyId ?? 0,
        createPersonId: numberOf(body.createPersonId),
        ...fields,
      });
    }
    return okText(null, '保存成功');
  }),

  http.post(main('stage/v2/template/text/delete'), async ({ request }) => {
    const id = numberOf((await bodyOf(request)).stageTextTemplateId);
    const existing = db.stageTexts.find((t) => t.stageTextTemplateId === id);
    if (!existing) return HttpResponse.json({ code: '500', msg: '该话术已被删除' });
    if (existing.locked) return HttpResponse.json({ code: '500', msg: '你无权删除该话术' });
    db.stageTexts = db.stageTexts.filter((t) => t !== existing);
    return okText(null);
  }),

  // The edit right of a stage text (target type 33); other questions go on to userApi's answer.
  http.get(main('verifyManagerUpdateAuth.do'), ({ request }) => {
    const query = queryOf(request);
    // Returning undefined makes msw try the next handler registered for the same request, so this
    // one must come before userApi's.
    if (numberOf(query.get('targetType')) !== 33) return undefined;
    const locked = db.stageTexts.find(
      (t) => t.stageTextTemplateId === numberOf(query.get('targetId')) && t.locked,
    );
    return okText(
      locked ? { auth: false, message: '该话术由其他部门创建，你没有编辑权限' } : { auth: true, message: '' },
    );
  }),
];
