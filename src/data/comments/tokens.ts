/** Keys of a film's comments. */
import { paramToken, token } from '@/core/di/container';
import type { Comment } from '@/model/user/comment';
import type { CommentsBloc, CommentsUseCases } from './commentsBloc';
import type { CommentsRepository } from './commentsRepository';
import type { CommentThreadBloc, CommentThreadUseCases } from './commentThreadBloc';

export const COMMENTS_REPOSITORY = token<CommentsRepository>('CommentsRepository');
export const COMMENTS_USE_CASES = token<CommentsUseCases>('CommentsUseCases');
export const COMMENT_THREAD_USE_CASES = token<CommentThreadUseCases>('CommentThreadUseCases');
/** One thread per top-level comment: the comment and the film id. */
export const COMMENT_THREAD_BLOC = paramToken<CommentThreadBloc, Comment, number>('CommentThreadBloc');
/** A new holder per film page; the argument is the film id. */
export const COMMENTS_BLOC = paramToken<CommentsBloc, number, undefined>('CommentsBloc');
