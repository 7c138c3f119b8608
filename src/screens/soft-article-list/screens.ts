export { default as KivoArticle } from './KivoArticle';
export { default as SoftArticleList } from './SoftArticleList';
