export { ProfessionalPage } from './professional_page';
