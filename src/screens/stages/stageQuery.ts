import { stageTemplateApi } from '../../api';
import type { StageTextQuery } from '../../api/stageTemplateApi';
import { isBareList, isNotRefused, readRequest, type Read } from '../../api/reply';
import type { Id } from '../../api/types';
import type { Page } from '../../components/LoadState';
import { TemplatePage, TemplateRows, TextPage, type stageTemplate, type textItem } from './records';

/*
 * The stage screens' list requests, read once: the templates come as a bare list, the texts as a
 * page under `data` beside a code the back end may leave out. A page none of whose rows can be
 * read is a failed page (what is shown stays).
 */

/** One page of the company's templates. */
export const readTemplatePage = (
  companyId: Id,
  pageNo: number,
  pageSize: number,
): Promise<Read<Page<stageTemplate>>> =>
  readRequest(
    stageTemplateApi.getStageTemplateList({ pageNo, pageSize, companyId }),
    isBareList,
    TemplatePage,
  ).then((read) => (read.ok ? { ok: true, data: { items: read.data } } : read));

/** All the company's templates (the text list's filter): the rows that read. */
export const readTemplates = (companyId: Id): Promise<Read<stageTemplate[]>> =>
  readRequest(stageTemplateApi.getStageTemplateList({ companyId }), isBareList, TemplateRows);

/** A page of texts, or the one text a refresh asks for, with the total. */
export const readTexts = (query: StageTextQuery): Promise<Read<{ list: textItem[]; count: number }>> =>
  readRequest(stageTemplateApi.searchStageText(query), isNotRefused, TextPage);
