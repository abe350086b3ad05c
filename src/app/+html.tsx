export { RootHtml as default } from '@/screens/root-html';
