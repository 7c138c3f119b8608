export { default as HeadwearInfo } from './HeadwearInfo';
export { default as LittleHeadwear } from './LittleHeadwear';
export { default as SoftArticle } from './SoftArticle';
