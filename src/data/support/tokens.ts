/** Keys of the support entries: the appeal topics, their holder, the appeal sender and its facts. */
import { token } from '@/core/di/container';
import type { AppealSender } from './appealSender';
import type { AppealTopicsBloc, AppealTopicsRepository } from './appealTopics';

export const APPEAL_TOPICS_REPOSITORY = token<AppealTopicsRepository>('AppealTopicsRepository');
export const APPEAL_TOPICS_BLOC = token<AppealTopicsBloc>('AppealTopicsBloc');
export const APPEAL_SENDER = token<AppealSender>('AppealSender');
/** The technical information an appeal carries, gathered when it is sent. */
export const TECHNICAL_INFO_USE_CASE = token<() => Promise<string>>('TechnicalInfoUseCase');
