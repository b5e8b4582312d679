/** The builders of a film's comments: repository (with its endpoints), use cases and the holders a film page owns. */

import { signInStatusStream } from '@/core/auth/signInStatus';
import { type Builder, build } from '@/core/di/fill';
import { PREFERENCES } from '@/core/di/tokens';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import type { Comment } from '@/model/user/comment';
import { CommentsBloc } from './commentsBloc';
import { CommentsApi, CommentsRepository } from './commentsRepository';
import { CommentThreadBloc } from './commentThreadBloc';
import {
  COMMENT_THREAD_BLOC,
  COMMENT_THREAD_USE_CASES,
  COMMENTS_BLOC,
  COMMENTS_REPOSITORY,
  COMMENTS_USE_CASES,
} from './tokens';

/**
 * The comments holder gets a function for making threads instead of the container. That function
 * closes over the film id the holder was built with, so a reply written in any row goes to the
 * same film as the list itself.
 */
export const commentsBuilders: readonly Builder[] = [
  build.lazySingleton(
    COMMENTS_REPOSITORY,
    (c) => new CommentsRepository(new CommentsApi(c.resolve(REMOTE_DATA_SOURCE)), c.resolve(PREFERENCES)),
  ),
  build.factory(COMMENTS_USE_CASES, (c) => {
    // Resolved once per set of use cases, so the three closures share this repository. They are
    // arrows because a method passed on bare, such as `repository.page`, would be called with
    // another `this`.
    const repository = c.resolve(COMMENTS_REPOSITORY);
    return {
      page: (filmId, sort, page) => repository.page(filmId, sort, page),
      // The null parent makes this a comment on the film itself; the thread's `post` below passes
      // a comment to answer instead.
      send: (filmId, text) => repository.post(filmId, text, null),
      delete: (comment) => repository.delete(comment),
    };
  }),
  build.factory(COMMENT_THREAD_USE_CASES, (c) => {
    const repository = c.resolve(COMMENTS_REPOSITORY);
    return {
      fetchReplies: (parent, page) => repository.fetchReplies(parent, page),
      post: (filmId, text, parent) => repository.post(filmId, text, parent),
      vote: (comment, value) => repository.vote(comment, value),
      unvote: (comment) => repository.unvote(comment),
      // The same repository call as in the comments use cases: a thread deletes replies through
      // it, the film's list whole rows.
      delete: (comment) => repository.delete(comment),
      report: (comment) => repository.report(comment),
    };
  }),
  build.factoryParam(
    COMMENT_THREAD_BLOC,
    (c, comment: Comment, filmId: number) =>
      new CommentThreadBloc(comment, filmId, c.resolve(COMMENT_THREAD_USE_CASES)),
  ),
  build.factoryParam(
    COMMENTS_BLOC,
    (c, filmId: number) =>
      new CommentsBloc(
        filmId,
        c.resolve(COMMENTS_USE_CASES),
        (comment) => c.resolveParam(COMMENT_THREAD_BLOC, comment, filmId),
        signInStatusStream,
      ),
  ),
];
